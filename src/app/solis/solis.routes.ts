import type { Routes } from '@angular/router';
import { screen } from '../shell/route-data';

/** The SolisCloud screens. */
export const SOLIS_ROUTES: Routes = [
  screen('solisplant', () => import('./solisplant/solisplant.module').then((m) => m.SolisplantPageModule), { family: 'solis', statusBar: 'white', exitQuestion: true }),
  // Warranty registration, kept by the maker's own cloud; the account screen opens it.
  screen('soliswarranty', () => import('../warranty/soliswarranty/soliswarranty.module').then((m) => m.SoliswarrantyPageModule), { family: 'solis', statusBar: 'coloured', back: '/solisuser' }),
];
