import type { Routes } from '@angular/router';
import { screen } from '../shell/route-data';

/** The SolisCloud screens. */
export const SOLIS_ROUTES: Routes = [
  screen('solisplant', () => import('./solisplant/solisplant.module').then((m) => m.SolisplantPageModule), { family: 'solis', statusBar: 'white', exitQuestion: true }),
  // A plant's four tabs, joined by their row under the header.
  screen('solisplantoverview', () => import('./solisplantoverview/solisplantoverview.module').then((m) => m.SolisplantoverviewPageModule), { family: 'solis', statusBar: 'coloured', back: '/solisplant' }),
  screen('solisplantdevice', () => import('./solisplantdevice/solisplantdevice.module').then((m) => m.SolisplantdevicePageModule), { family: 'solis', statusBar: 'coloured', back: '/solisplant' }),
  screen('solisplantalarm', () => import('./solisplantalarm/solisplantalarm.module').then((m) => m.SolisplantalarmPageModule), { family: 'solis', statusBar: 'coloured', back: '/solisplant' }),
  screen('solisplantinfo', () => import('./solisplantinfo/solisplantinfo.module').then((m) => m.SolisplantinfoPageModule), { family: 'solis', statusBar: 'coloured', back: '/solisplant' }),
  screen('solisinverterdetail', () => import('./solisinverterdetail/solisinverterdetail.module').then((m) => m.SolisinverterdetailPageModule), { family: 'solis', statusBar: 'coloured', back: '/solisplantdevice' }),
  // Warranty registration, kept by the maker's own cloud; the account screen opens it.
  screen('soliswarranty', () => import('../warranty/soliswarranty/soliswarranty.module').then((m) => m.SoliswarrantyPageModule), { family: 'solis', statusBar: 'coloured', back: '/solisuser' }),
];
