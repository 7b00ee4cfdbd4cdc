/*
 * Checks which route `firstScreen` picks from a small table with a root redirect and a catch-all,
 * without starting a router.
 */
import type { Routes } from '@angular/router';
import { firstScreen } from './startup';

/**
 * Not called here: the presence of `loadChildren` is what marks a route as a screen.
 */
const load = () => Promise.resolve(class {});
const ROUTES: Routes = [
  { path: '', redirectTo: 'loginuser', pathMatch: 'full' },
  { path: 'loginuser', loadChildren: load },
  { path: 'dravlenhome', loadChildren: load },
  { path: '**', redirectTo: 'loginuser' },
];

describe('firstScreen', () => {
  it('finds the screen the app opens first for a path', () => {
    // '/DravlenHome?x=1#top' loses its query and fragment and matches regardless of case;
    // '/nowhere' falls to the '**' redirect.
    const cases: [string, string | null][] = [
      ['/', 'loginuser'],
      ['', 'loginuser'],
      ['/loginuser', 'loginuser'],
      ['/dravlenhome', 'dravlenhome'],
      ['/DravlenHome?x=1#top', 'dravlenhome'],
      ['/dravlenhome/', 'dravlenhome'],
      ['/nowhere', 'loginuser'],
    ];
    for (const [path, route] of cases) expect(firstScreen(ROUTES, path)?.path ?? null, path).toBe(route);
  });

  it('finds nothing when the redirect leads to no screen', () => {
    expect(firstScreen([{ path: '**', redirectTo: 'gone' }, { path: 'a', loadChildren: load }], '/b')).toBeNull();
  });
});
