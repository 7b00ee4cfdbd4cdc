import type { Routes } from '@angular/router';
import { screen } from '../shell/route-data';

/** The SolisCloud screens. */
export const SOLIS_ROUTES: Routes = [
  screen('solisplant', () => import('./solisplant/solisplant.module').then((m) => m.SolisplantPageModule), { family: 'solis', statusBar: 'white', exitQuestion: true }),
  // The account tabs of the bottom tab bar (their hardware back button leads to the plant list).
  screen('solisoverview', () => import('./solisoverview/solisoverview.module').then((m) => m.SolisoverviewPageModule), { family: 'solis', statusBar: 'coloured' }),
  screen('solisalarm', () => import('./solisalarm/solisalarm.module').then((m) => m.SolisalarmPageModule), { family: 'solis', statusBar: 'coloured' }),
  screen('solisservice', () => import('./solisservice/solisservice.module').then((m) => m.SolisservicePageModule), { family: 'solis', statusBar: 'coloured' }),
  screen('solisuser', () => import('./solisuser/solisuser.module').then((m) => m.SolisuserPageModule), { family: 'solis', statusBar: 'coloured' }),
  // Adding a plant, and a plant's actions: adding an inverter, changing its facts.
  screen('solisaddstation', () => import('./solisaddstation/solisaddstation.module').then((m) => m.SolisaddstationPageModule), { family: 'solis', statusBar: 'coloured', back: '/solisplant' }),
  screen('solisinverterupdation', () => import('./solisinverterupdation/solisinverterupdation.module').then((m) => m.SolisinverterupdationPageModule), { family: 'solis', statusBar: 'coloured', back: '/solisplantoverview' }),
  // A plant's dataloggers and a datalogger's detail; the account's inverters.
  screen('solisdataloggerdetail', () => import('./solisdataloggerdetail/solisdataloggerdetail.module').then((m) => m.SolisdataloggerdetailPageModule), { family: 'solis', statusBar: 'coloured', back: '/solisplantdevice' }),
  screen('solisplantdatalogger', () => import('./solisplantdatalogger/solisplantdatalogger.module').then((m) => m.SolisplantdataloggerPageModule), { family: 'solis', statusBar: 'coloured' }),
  screen('solisinverter', () => import('./solisinverter/solisinverter.module').then((m) => m.SolisinverterPageModule), { family: 'solis', statusBar: 'coloured' }),
  // A plant's four tabs, joined by their row under the header.
  screen('solisplantoverview', () => import('./solisplantoverview/solisplantoverview.module').then((m) => m.SolisplantoverviewPageModule), { family: 'solis', statusBar: 'coloured', back: '/solisplant' }),
  screen('solisplantdevice', () => import('./solisplantdevice/solisplantdevice.module').then((m) => m.SolisplantdevicePageModule), { family: 'solis', statusBar: 'coloured', back: '/solisplant' }),
  screen('solisplantalarm', () => import('./solisplantalarm/solisplantalarm.module').then((m) => m.SolisplantalarmPageModule), { family: 'solis', statusBar: 'coloured', back: '/solisplant' }),
  screen('solisplantinfo', () => import('./solisplantinfo/solisplantinfo.module').then((m) => m.SolisplantinfoPageModule), { family: 'solis', statusBar: 'coloured', back: '/solisplant' }),
  screen('solisinverterdetail', () => import('./solisinverterdetail/solisinverterdetail.module').then((m) => m.SolisinverterdetailPageModule), { family: 'solis', statusBar: 'coloured', back: '/solisplantdevice' }),
  // Warranty registration, kept by the maker's own cloud; the account screen opens it.
  screen('soliswarranty', () => import('../warranty/soliswarranty/soliswarranty.module').then((m) => m.SoliswarrantyPageModule), { family: 'solis', statusBar: 'coloured', back: '/solisuser' }),
];
