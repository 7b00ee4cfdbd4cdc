import type { Routes } from '@angular/router';
import { screen, type ScreenData } from '../shell/route-data';

/** A plant's tabs lead back to the plant list, an inverter's tabs to the plant's inverter list. */
const stationTab: ScreenData = { family: 'velmora', statusBar: 'coloured', back: '/velmorahome' };
const inverterTab: ScreenData = { family: 'velmora', statusBar: 'coloured', back: '/velmorastationlist' };

/** The PV open API's screens. */
export const VELMORA_ROUTES: Routes = [
  screen('velmorahome', () => import('./velmorahome/velmorahome.module').then((m) => m.VelmorahomePageModule), { family: 'velmora', statusBar: 'white' }),
  screen('velmoraadminhome', () => import('./velmoraadminhome/velmoraadminhome.module').then((m) => m.VelmoraadminhomePageModule), { family: 'velmora', statusBar: 'white', exitQuestion: true }),
  // Warranty registration, kept by the maker's own cloud; the account screen opens it.
  screen('velmorawarranty', () => import('../warranty/velmorawarranty/velmorawarranty.module').then((m) => m.VelmorawarrantyPageModule), { family: 'velmora', statusBar: 'coloured', back: '/velmorauser' }),
  // A plant's tabs and an inverter's tabs.
  screen('velmorastationoverview', () => import('./velmorastationoverview/velmorastationoverview.module').then((m) => m.VelmorastationoverviewPageModule), stationTab),
  screen('velmorastationchart', () => import('./velmorastationchart/velmorastationchart.module').then((m) => m.VelmorastationchartPageModule), stationTab),
  screen('velmorastationinfo', () => import('./velmorastationinfo/velmorastationinfo.module').then((m) => m.VelmorastationinfoPageModule), stationTab),
  screen('velmorastationlog', () => import('./velmorastationlog/velmorastationlog.module').then((m) => m.VelmorastationlogPageModule), stationTab),
  screen('velmorainverterchart', () => import('./velmorainverterchart/velmorainverterchart.module').then((m) => m.VelmorainverterchartPageModule), inverterTab),
  screen('velmorainverterdata', () => import('./velmorainverterdata/velmorainverterdata.module').then((m) => m.VelmorainverterdataPageModule), inverterTab),
  screen('velmorainverterlog', () => import('./velmorainverterlog/velmorainverterlog.module').then((m) => m.VelmorainverterlogPageModule), inverterTab),
  screen('velmorainvertersetting', () => import('../settings/velmorainvertersetting/velmorainvertersetting.module').then((m) => m.VelmorainvertersettingPageModule), inverterTab),
];
