// The records every family's sign-in writes.

/** The form of the sign-in screen, and what an own-cloud or PV sign-in adds. */
export interface LoginDetails {
  username?: string;
  password?: string;
  model?: string;
  ischecked?: string | boolean;
  isAdmin?: string;
  userid?: unknown;
  userrole?: string;
  token?: string;
  expire?: unknown;
  adminname?: string;
  [field: string]: unknown;
}

/** The signed-in account. */
export interface UserDetails {
  username?: string;
  password?: string;
  sign?: string;
  timestamp?: number;
  adminusername?: string;
  adminpassword?: string;
  adminsign?: string;
  admintimestamp?: number;
  solisUId?: unknown;
  dravlenId?: unknown;
  dravlenUserRole?: string;
  dravlenusername?: string;
  confirmpassword?: string;
  email?: string;
  phone?: string;
  [field: string]: unknown;
}
