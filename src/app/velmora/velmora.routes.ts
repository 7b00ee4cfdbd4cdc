import type { Routes } from '@angular/router';
import { screen } from '../shell/route-data';

/** The PV open API's screens. */
export const VELMORA_ROUTES: Routes = [
  screen('velmorahome', () => import('./velmorahome/velmorahome.module').then((m) => m.VelmorahomePageModule), { family: 'velmora', statusBar: 'white' }),
  screen('velmoraadminhome', () => import('./velmoraadminhome/velmoraadminhome.module').then((m) => m.VelmoraadminhomePageModule), { family: 'velmora', statusBar: 'white', exitQuestion: true }),
  // Warranty registration, kept by the maker's own cloud; the account screen opens it.
  screen('velmorawarranty', () => import('../warranty/velmorawarranty/velmorawarranty.module').then((m) => m.VelmorawarrantyPageModule), { family: 'velmora', statusBar: 'coloured', back: '/velmorauser' }),
];
