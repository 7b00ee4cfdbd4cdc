import type { Routes } from '@angular/router';
import { screen } from '../shell/route-data';

/** The screens before any sign-in. */
export const ENTRY_ROUTES: Routes = [
  screen('loginuser', () => import('./loginuser/loginuser.module').then((m) => m.LoginuserPageModule), { family: 'entry', statusBar: 'coloured' }),
  screen('registeruser', () => import('./registeruser/registeruser.module').then((m) => m.RegisteruserPageModule), { family: 'entry', statusBar: 'coloured' }),
  screen('bluetooth', () => import('./bluetooth/bluetooth.module').then((m) => m.BluetoothPageModule), { family: 'entry', statusBar: 'white' }),
];
