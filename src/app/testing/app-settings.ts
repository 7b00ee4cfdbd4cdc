import type { AppSettings } from '../app-settings';

/** Settings for unit tests: every base a loopback address of its own, so a test can tell them apart. */
export const TEST_SETTINGS: AppSettings = {
  dravlenBaseUrl: 'http://127.0.0.1:3101',
  AtRegions: { Europe: 'http://127.0.0.1:3102', Chinese: 'http://127.0.0.1:3103' },
  atModbusQueryBase: 'http://127.0.0.1:3104',
  atLoginSeparator: 'sep1234',
  solisApiBase: 'http://127.0.0.1:3105',
  solisLoginBase: 'http://127.0.0.1:3106',
  solisKeyId: 'key-id',
  solisKeySecret: 'key-secret',
  pvBrandedBase: 'http://127.0.0.1:3107',
  pvVendorHttpBase: 'http://127.0.0.1:3108',
  pvVendorHttpsBase: 'https://127.0.0.1:3109',
  pvOperatorMemberId: 'operator',
  pvOperatorPassword: 'op',
  dravlenOrgId: '1',
  dataloggerHotspotAddress: '127.0.0.8',
  dataloggerPort: '',
  dataloggerDayRegister: 'C000',
  loginDirectoryBase: 'http://127.0.0.1:3110',
  documentViewerUrl: 'https://127.0.0.1:3112/viewer',
  privacyPolicyUrl: 'https://127.0.0.1:3113/privacy-policy/',
  co2KgPerKwh: 0.82,
  co2KgPerTree: 21.77,
};
