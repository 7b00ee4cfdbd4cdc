import type { Routes } from '@angular/router';
import { screen, type ScreenData } from '../shell/route-data';

const list: ScreenData = { family: 'dravlen', statusBar: 'white' };
const tab: ScreenData = { family: 'dravlen', statusBar: 'coloured', back: '/dravlenhome' };
/** An inverter's tabs lead back to the plant's inverter list. */
const inverterTab: ScreenData = { family: 'dravlen', statusBar: 'coloured', back: '/dravleninverterlist' };
/** The local datalogger screens lead back to the local chart. */
const local: ScreenData = { family: 'dravlen', statusBar: 'coloured', back: '/dravlenwifichart' };

/** The maker's own cloud: plants, account, inverters and the local datalogger. */
export const DRAVLEN_ROUTES: Routes = [
  screen('dravlenhome', () => import('./plants/dravlenhome/dravlenhome.module').then((m) => m.DravlenhomePageModule), list),
  screen('dravlenadmin', () => import('./plants/dravlenadmin/dravlenadmin.module').then((m) => m.DravlenadminPageModule), { ...list, exitQuestion: true }),
  screen('dravlenaddstation', () => import('./plants/dravlenaddstation/dravlenaddstation.module').then((m) => m.DravlenaddstationPageModule), tab),
  // The account screens and the warranty registration they open.
  screen('dravlenuser', () => import('./plants/dravlenuser/dravlenuser.module').then((m) => m.DravlenuserPageModule), { ...list, statusBar: 'coloured' }),
  screen('dravlenadminuser', () => import('./plants/dravlenadminuser/dravlenadminuser.module').then((m) => m.DravlenadminuserPageModule), list),
  screen('dravlenwarranty', () => import('../warranty/dravlenwarranty/dravlenwarranty.module').then((m) => m.DravlenwarrantyPageModule), { ...list, statusBar: 'coloured', back: '/dravlenuser' }),
  screen('dravlenoverview', () => import('./plants/dravlenoverview/dravlenoverview.module').then((m) => m.DravlenoverviewPageModule), tab),
  screen('dravlenstationinfo', () => import('./plants/dravlenstationinfo/dravlenstationinfo.module').then((m) => m.DravlenstationinfoPageModule), tab),
  screen('dravlenstationchart', () => import('./plants/dravlenstationchart/dravlenstationchart.module').then((m) => m.DravlenstationchartPageModule), tab),
  screen('dravlenstationlog', () => import('./plants/dravlenstationlog/dravlenstationlog.module').then((m) => m.DravlenstationlogPageModule), tab),
  screen('dravleninverterlist', () => import('./inverters/dravleninverterlist/dravleninverterlist.module').then((m) => m.DravleninverterlistPageModule), tab),
  screen('dravlenaddinverter', () => import('./inverters/dravlenaddinverter/dravlenaddinverter.module').then((m) => m.DravlenaddinverterPageModule), { ...tab, back: '/dravleninverterlist' }),
  screen('dravleninverterchart', () => import('./inverters/dravleninverterchart/dravleninverterchart.module').then((m) => m.DravleninverterchartPageModule), inverterTab),
  screen('dravleninverterdata', () => import('./inverters/dravleninverterdata/dravleninverterdata.module').then((m) => m.DravleninverterdataPageModule), inverterTab),
  screen('dravleninverterlog', () => import('./inverters/dravleninverterlog/dravleninverterlog.module').then((m) => m.DravleninverterlogPageModule), inverterTab),
  screen('dravleninvertersetting', () => import('../settings/dravleninvertersetting/dravleninvertersetting.module').then((m) => m.DravleninvertersettingPageModule), inverterTab),
  // The local datalogger screens, reached from the sign-in screen's datalogger scan.
  screen('dravlenwifi', () => import('./wifi/dravlenwifi/dravlenwifi.module').then((m) => m.DravlenwifiPageModule), { ...local, back: '/loginuser', exitQuestion: true }),
  screen('dravlenwifichart', () => import('./wifi/dravlenwifichart/dravlenwifichart.module').then((m) => m.DravlenwifichartPageModule), { ...local, exitQuestion: true }),
  screen('dravlenwifidata', () => import('./wifi/dravlenwifidata/dravlenwifidata.module').then((m) => m.DravlenwifidataPageModule), local),
  screen('dravlenwifilog', () => import('./wifi/dravlenwifilog/dravlenwifilog.module').then((m) => m.DravlenwifilogPageModule), local),
  screen('dravlenwifisetting', () => import('../settings/dravlenwifisetting/dravlenwifisetting.module').then((m) => m.DravlenwifisettingPageModule), local),
  screen('dravlenwifiaddinverter', () => import('./wifi/dravlenwifiaddinverter/dravlenwifiaddinverter.module').then((m) => m.DravlenwifiaddinverterPageModule), { ...list, back: '/dravleninverterlist' }),
];
