import type { Routes } from '@angular/router';
import { screen } from '../shell/route-data';
import { AT_DEVICE_ROUTES } from './devices/device.routes';

/** The ZE Rizid cloud's screens. */
export const AT_ROUTES: Routes = [
  screen('zerizidhome', () => import('./plants/zerizidhome/zerizidhome.module').then((m) => m.ZerizidhomePageModule), { family: 'at', statusBar: 'white', exitQuestion: true }),
  // Warranty registration, kept by the maker's own cloud; the account screen opens it.
  screen('atwarranty', () => import('../warranty/atwarranty/atwarranty.module').then((m) => m.AtwarrantyPageModule), { family: 'at', statusBar: 'coloured', back: '/atuser' }),
  ...AT_DEVICE_ROUTES,
];
