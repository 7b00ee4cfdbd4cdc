/*
 * Maps each PV path to a page module fetched by dynamic import, together with the shell data for
 * its family, status bar and back path. Shared data objects cover the usual cases; a route that
 * differs spreads one and sets `back` after the spread, because the later key wins. The two
 * installer screens spread the route that `screen` returns so that they can add `canActivate`. A
 * refused guard redirects to `velmorahome`, which must stay unguarded by `installerOnly`, or an
 * end user would be redirected without end.
 */
import type { Routes } from '@angular/router';
import { screen, type ScreenData } from '../shell/route-data';
import { installerOnly } from './velmora.guards';

/**
 * Has no `back` of its own, so each route that spreads it names one: `velmorahome` goes to the
 * installer home and `velmoraadminhome` to the sign-in path, with `exitQuestion` set as well.
 */
const list: ScreenData = { family: 'velmora', statusBar: 'white' };
/**
 * Only `velmoraaddstation` takes this as it stands; the add-inverter route and both account routes
 * replace `back`. A new `back` here therefore moves one screen, while a new `statusBar` reaches
 * all four.
 */
const form: ScreenData = { family: 'velmora', statusBar: 'coloured', back: '/velmorahome' };
/** A plant's tabs lead back to the plant list. */
const plantTab: ScreenData = { family: 'velmora', statusBar: 'coloured', back: '/velmorahome' };
/** An inverter's tabs lead back to the plant's inverter list. */
const inverterTab: ScreenData = { family: 'velmora', statusBar: 'coloured', back: '/velmorastationlist' };

/** The PV open API's screens. */
export const VELMORA_ROUTES: Routes = [
  // An installer acting for an end user goes back to the installer home.
  screen('velmorahome', () => import('./velmorahome/velmorahome.module').then((m) => m.VelmorahomePageModule), { ...list, back: '/velmoraadminhome' }),
  screen('velmoraaddstation', () => import('./velmoraaddstation/velmoraaddstation.module').then((m) => m.VelmoraaddstationPageModule), form),
  {
    ...screen('velmoraadminhome', () => import('./velmoraadminhome/velmoraadminhome.module').then((m) => m.VelmoraadminhomePageModule), {
      ...list, back: '/loginuser', exitQuestion: true,
    }),
    canActivate: [installerOnly],
  },
  screen('velmorastationlist', () => import('./velmorastationlist/velmorastationlist.module').then((m) => m.VelmorastationlistPageModule), plantTab),
  screen('velmoraaddinverter', () => import('./velmoraaddinverter/velmoraaddinverter.module').then((m) => m.VelmoraaddinverterPageModule), {
    ...form, back: '/velmorastationlist',
  }),
  // The account tabs and the warranty registration the end user's opens.
  screen('velmorauser', () => import('./velmorauser/velmorauser.module').then((m) => m.VelmorauserPageModule), { ...form, back: '/loginuser' }),
  {
    ...screen('velmoraadminuser', () => import('./velmoraadminuser/velmoraadminuser.module').then((m) => m.VelmoraadminuserPageModule), {
      ...form, back: '/loginuser',
    }),
    canActivate: [installerOnly],
  },
  screen('velmorawarranty', () => import('../warranty/velmorawarranty/velmorawarranty.module').then((m) => m.VelmorawarrantyPageModule), { family: 'velmora', statusBar: 'coloured', back: '/velmorauser' }),
  // A plant's tabs and an inverter's tabs.
  screen('velmorastationoverview', () => import('./velmorastationoverview/velmorastationoverview.module').then((m) => m.VelmorastationoverviewPageModule), plantTab),
  screen('velmorastationchart', () => import('./velmorastationchart/velmorastationchart.module').then((m) => m.VelmorastationchartPageModule), plantTab),
  screen('velmorastationinfo', () => import('./velmorastationinfo/velmorastationinfo.module').then((m) => m.VelmorastationinfoPageModule), plantTab),
  screen('velmorastationlog', () => import('./velmorastationlog/velmorastationlog.module').then((m) => m.VelmorastationlogPageModule), plantTab),
  screen('velmorainverterchart', () => import('./velmorainverterchart/velmorainverterchart.module').then((m) => m.VelmorainverterchartPageModule), inverterTab),
  screen('velmorainverterdata', () => import('./velmorainverterdata/velmorainverterdata.module').then((m) => m.VelmorainverterdataPageModule), inverterTab),
  screen('velmorainverterlog', () => import('./velmorainverterlog/velmorainverterlog.module').then((m) => m.VelmorainverterlogPageModule), inverterTab),
  screen('velmorainvertersetting', () => import('../settings/velmorainvertersetting/velmorainvertersetting.module').then((m) => m.VelmorainvertersettingPageModule), inverterTab),
];
