import type { Routes } from '@angular/router';
import { screen, type ScreenData } from '../shell/route-data';

/** The account's screens: the home, the plant list, the user centre and the plant forms. */
const account: ScreenData = { family: 'at', statusBar: 'coloured' };
/** A plant's screens lead back to the plant list. */
const plant: ScreenData = { family: 'at', statusBar: 'coloured', back: '/atpowerstation' };

/** The ZE Rizid cloud's screens. */
export const AT_ROUTES: Routes = [
  screen('zerizidhome', () => import('./plants/zerizidhome/zerizidhome.module').then((m) => m.ZerizidhomePageModule), { ...account, exitQuestion: true }),
  screen('atpowerstation', () => import('./plants/atpowerstation/atpowerstation.module').then((m) => m.AtpowerstationPageModule), account),
  // Warranty registration, kept by the maker's own cloud; the account screen opens it.
  screen('atwarranty', () => import('../warranty/atwarranty/atwarranty.module').then((m) => m.AtwarrantyPageModule), { family: 'at', statusBar: 'coloured', back: '/atuser' }),
];
