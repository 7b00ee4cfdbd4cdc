import { Routes } from '@angular/router';

/** One lazily loaded route per screen; `/loginuser` is the first. */
export const routes: Routes = [
  { path: '', redirectTo: 'loginuser', pathMatch: 'full' },
  { path: 'loginuser', loadChildren: () => import('./entry/loginuser/loginuser.module').then((m) => m.LoginuserPageModule) },
  { path: 'dravlenhome', loadChildren: () => import('./dravlen/plants/dravlenhome/dravlenhome.module').then((m) => m.DravlenhomePageModule) },
  { path: 'dravlenadmin', loadChildren: () => import('./dravlen/plants/dravlenadmin/dravlenadmin.module').then((m) => m.DravlenadminPageModule) },
  { path: 'velmorahome', loadChildren: () => import('./velmora/velmorahome/velmorahome.module').then((m) => m.VelmorahomePageModule) },
  { path: 'velmoraadminhome', loadChildren: () => import('./velmora/velmoraadminhome/velmoraadminhome.module').then((m) => m.VelmoraadminhomePageModule) },
  { path: 'zerizidhome', loadChildren: () => import('./at/plants/zerizidhome/zerizidhome.module').then((m) => m.ZerizidhomePageModule) },
  { path: 'solisplant', loadChildren: () => import('./solis/solisplant/solisplant.module').then((m) => m.SolisplantPageModule) },
  { path: 'dravlenwifi', loadChildren: () => import('./dravlen/wifi/dravlenwifi/dravlenwifi.module').then((m) => m.DravlenwifiPageModule) },
  { path: 'bluetooth', loadChildren: () => import('./entry/bluetooth/bluetooth.module').then((m) => m.BluetoothPageModule) },
  { path: 'registeruser', loadChildren: () => import('./entry/registeruser/registeruser.module').then((m) => m.RegisteruserPageModule) },
  { path: 'dravlenoverview', loadChildren: () => import('./dravlen/plants/dravlenoverview/dravlenoverview.module').then((m) => m.DravlenoverviewPageModule) },
  { path: 'dravlenstationinfo', loadChildren: () => import('./dravlen/plants/dravlenstationinfo/dravlenstationinfo.module').then((m) => m.DravlenstationinfoPageModule) },
  { path: 'dravlenstationchart', loadChildren: () => import('./dravlen/plants/dravlenstationchart/dravlenstationchart.module').then((m) => m.DravlenstationchartPageModule) },
  { path: 'dravlenstationlog', loadChildren: () => import('./dravlen/plants/dravlenstationlog/dravlenstationlog.module').then((m) => m.DravlenstationlogPageModule) },
  { path: 'dravleninverterlist', loadChildren: () => import('./dravlen/inverters/dravleninverterlist/dravleninverterlist.module').then((m) => m.DravleninverterlistPageModule) },
  { path: 'dravlenaddstation', loadChildren: () => import('./dravlen/plants/dravlenaddstation/dravlenaddstation.module').then((m) => m.DravlenaddstationPageModule) },
  { path: 'dravlenuser', loadChildren: () => import('./dravlen/plants/dravlenuser/dravlenuser.module').then((m) => m.DravlenuserPageModule) },
  { path: '**', redirectTo: 'loginuser' },
];
