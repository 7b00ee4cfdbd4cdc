import type { Routes } from '@angular/router';
import { screen, type ScreenData } from '../shell/route-data';

const list: ScreenData = { family: 'dravlen', statusBar: 'white' };
const tab: ScreenData = { family: 'dravlen', statusBar: 'coloured', back: '/dravlenhome' };

/** The maker's own cloud: plants, account, inverters and the local datalogger. */
export const DRAVLEN_ROUTES: Routes = [
  screen('dravlenhome', () => import('./plants/dravlenhome/dravlenhome.module').then((m) => m.DravlenhomePageModule), list),
  screen('dravlenadmin', () => import('./plants/dravlenadmin/dravlenadmin.module').then((m) => m.DravlenadminPageModule), { ...list, exitQuestion: true }),
  screen('dravlenaddstation', () => import('./plants/dravlenaddstation/dravlenaddstation.module').then((m) => m.DravlenaddstationPageModule), list),
  screen('dravlenuser', () => import('./plants/dravlenuser/dravlenuser.module').then((m) => m.DravlenuserPageModule), list),
  screen('dravlenoverview', () => import('./plants/dravlenoverview/dravlenoverview.module').then((m) => m.DravlenoverviewPageModule), tab),
  screen('dravlenstationinfo', () => import('./plants/dravlenstationinfo/dravlenstationinfo.module').then((m) => m.DravlenstationinfoPageModule), tab),
  screen('dravlenstationchart', () => import('./plants/dravlenstationchart/dravlenstationchart.module').then((m) => m.DravlenstationchartPageModule), tab),
  screen('dravlenstationlog', () => import('./plants/dravlenstationlog/dravlenstationlog.module').then((m) => m.DravlenstationlogPageModule), tab),
  screen('dravleninverterlist', () => import('./inverters/dravleninverterlist/dravleninverterlist.module').then((m) => m.DravleninverterlistPageModule), tab),
  screen('dravlenwifi', () => import('./wifi/dravlenwifi/dravlenwifi.module').then((m) => m.DravlenwifiPageModule), { ...list, exitQuestion: true }),
];
