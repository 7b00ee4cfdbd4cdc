import type { Routes } from '@angular/router';
import { screen, type ScreenData } from '../shell/route-data';
import { AT_DEVICE_ROUTES } from './devices/device.routes';

/** The account's screens: the home, the plant list, the user centre and the plant forms. */
const account: ScreenData = { family: 'at', statusBar: 'coloured' };
/** A plant's screens lead back to the plant list. */
const plant: ScreenData = { family: 'at', statusBar: 'coloured', back: '/atpowerstation' };

/** The ZE Rizid cloud's screens. */
export const AT_ROUTES: Routes = [
  screen('zerizidhome', () => import('./plants/zerizidhome/zerizidhome.module').then((m) => m.ZerizidhomePageModule), { ...account, exitQuestion: true }),
  screen('atpowerstation', () => import('./plants/atpowerstation/atpowerstation.module').then((m) => m.AtpowerstationPageModule), account),
  // The add form's back arrow returns to the screen that opened it.
  screen('ataddstation', () => import('./plants/ataddstation/ataddstation.module').then((m) => m.AtaddstationPageModule), account),
  screen('atmodifystationdetails', () => import('./plants/atmodifystationdetails/atmodifystationdetails.module').then((m) => m.AtmodifystationdetailsPageModule), { ...account, back: '/atoverview' }),
  screen('atdashboard', () => import('./plants/atdashboard/atdashboard.module').then((m) => m.AtdashboardPageModule), plant),
  screen('atoverview', () => import('./plants/atoverview/atoverview.module').then((m) => m.AtoverviewPageModule), plant),
  screen('atalarm', () => import('./plants/atalarm/atalarm.module').then((m) => m.AtalarmPageModule), plant),
  screen('atdevice', () => import('./plants/atdevice/atdevice.module').then((m) => m.AtdevicePageModule), plant),
  screen('atabout', () => import('./plants/atabout/atabout.module').then((m) => m.AtaboutPageModule), plant),
  screen('atuser', () => import('./plants/atuser/atuser.module').then((m) => m.AtuserPageModule), account),
  // Warranty registration, kept by the maker's own cloud; the account screen opens it.
  screen('atwarranty', () => import('../warranty/atwarranty/atwarranty.module').then((m) => m.AtwarrantyPageModule), { family: 'at', statusBar: 'coloured', back: '/atuser' }),
  ...AT_DEVICE_ROUTES,
];
