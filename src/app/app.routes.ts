import { Routes } from '@angular/router';
import { AT_ROUTES } from './at/at.routes';
import { DRAVLEN_ROUTES } from './dravlen/dravlen.routes';
import { ENTRY_ROUTES } from './entry/entry.routes';
import { screenTable } from './shell/route-data';
import { SOLIS_ROUTES } from './solis/solis.routes';
import { VELMORA_ROUTES } from './velmora/velmora.routes';

/** Every screen, one route file per family; each screen is loaded with its route. */
export const SCREEN_ROUTES: Routes = [...ENTRY_ROUTES, ...DRAVLEN_ROUTES, ...VELMORA_ROUTES, ...AT_ROUTES, ...SOLIS_ROUTES];

/** The screens by route, with their family, status bar and back target. */
export const SCREENS = screenTable(SCREEN_ROUTES);

/** `/loginuser` is the first screen; an unknown route leads there too. */
export const routes: Routes = [
  { path: '', redirectTo: 'loginuser', pathMatch: 'full' },
  ...SCREEN_ROUTES,
  { path: '**', redirectTo: 'loginuser' },
];
