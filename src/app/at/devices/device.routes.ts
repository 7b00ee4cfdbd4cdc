import type { Routes } from '@angular/router';
import { screen } from '../../shell/route-data';

/** The device screens: collectors, their inverters, an inverter's details and info, the TeleControl statement. */
export const AT_DEVICE_ROUTES: Routes = [
  screen('atcollector', () => import('./atcollector/atcollector.module').then((m) => m.AtcollectorPageModule), { family: 'at', statusBar: 'coloured', back: '/atpowerstation' }),
  screen('atcollectordetails', () => import('./atcollectordetails/atcollectordetails.module').then((m) => m.AtcollectordetailsPageModule), { family: 'at', statusBar: 'coloured', back: '/atcollector' }),
  screen('atcollectorinfo', () => import('./atcollectorinfo/atcollectorinfo.module').then((m) => m.AtcollectorinfoPageModule), { family: 'at', statusBar: 'coloured', back: '/atdevice' }),
  screen('ataddinverter', () => import('./ataddinverter/ataddinverter.module').then((m) => m.AtaddinverterPageModule), { family: 'at', statusBar: 'coloured', back: '/atcollectorinfo' }),
  // Its back arrow leads where the screen that opened it says (`ATInverterNavigation`).
  screen('atinverterdetails', () => import('./atinverterdetails/atinverterdetails.module').then((m) => m.AtinverterdetailsPageModule), { family: 'at', statusBar: 'coloured' }),
  screen('atinverterinfo', () => import('./atinverterinfo/atinverterinfo.module').then((m) => m.AtinverterinfoPageModule), { family: 'at', statusBar: 'coloured', back: '/atoverview' }),
  screen('attelecontrol', () => import('./attelecontrol/attelecontrol.module').then((m) => m.AttelecontrolPageModule), { family: 'at', statusBar: 'coloured', back: '/atpowerstation' }),
];
