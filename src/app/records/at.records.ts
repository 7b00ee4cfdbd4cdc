// The ZE Rizid cloud's records.

export interface AtLoginCredentials {
  appSecret?: string;
  token?: string;
  [field: string]: unknown;
}

export interface AtUserDetails {
  companyCode?: unknown;
  createdAt?: unknown;
  emailid?: unknown;
  phone?: unknown;
  username?: unknown;
  region?: 'Europe' | 'Chinese';
  [field: string]: unknown;
}
