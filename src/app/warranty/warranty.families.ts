import { InjectionToken, type Provider } from '@angular/core';
import type { WarrantyTarget } from '../gateway/dravlen/warranty.api';
import type { Family } from '../shell/route-data';

/** The four families of screens that offer warranty registration. */
export type WarrantyFamilyName = Exclude<Family, 'entry'>;

/** What one family's warranty screen does its own way; everything else is shared. */
export interface WarrantyFamily {
  /** the account screen: the back arrow, and where an answered registration ends */
  accountRoute: string;
  /** the requests' channel and type tag */
  target: WarrantyTarget;
  /** the own cloud says things with toasts, the other families with the in-page message */
  messages: 'toast' | 'popup';
  /** what no answer at all is said as */
  networkText: string;
}

const NETWORK = 'Unable to fetch the data from server,check the internet connection';

export const WARRANTY_FAMILIES: Readonly<Record<WarrantyFamilyName, WarrantyFamily>> = {
  dravlen: { accountRoute: '/dravlenuser', target: { channel: 'signedIn', type: 'velmora solar' }, messages: 'toast', networkText: `${NETWORK}.` },
  at: { accountRoute: '/atuser', target: { channel: 'byName', type: 'ze rizid' }, messages: 'popup', networkText: NETWORK },
  velmora: { accountRoute: '/velmorauser', target: { channel: 'byName', type: 'pv solar' }, messages: 'popup', networkText: NETWORK },
  solis: { accountRoute: '/solisuser', target: { channel: 'byName', type: 'solis' }, messages: 'popup', networkText: NETWORK },
};

/** The family whose warranty screen a route shows. */
export const WARRANTY_FAMILY = new InjectionToken<WarrantyFamily>('WarrantyFamily');

export function warrantyFamily(name: WarrantyFamilyName): Provider {
  return { provide: WARRANTY_FAMILY, useValue: WARRANTY_FAMILIES[name] };
}
