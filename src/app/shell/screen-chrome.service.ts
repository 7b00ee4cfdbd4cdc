import { Injectable, inject, signal } from '@angular/core';
import { ActivatedRouteSnapshot, NavigationEnd, Router } from '@angular/router';
import { backTarget } from './back-button.rules';
import type { ScreenData } from './route-data';
import { StatusBarService } from './status-bar.service';

/** The route data of the deepest route shown; a page module's own route takes its screen's data. */
export function screenDataOf(root: ActivatedRouteSnapshot): ScreenData | null {
  let route: ActivatedRouteSnapshot | null = root;
  let data: ScreenData | null = null;
  while (route) {
    if (route.data && 'family' in route.data) data = route.data as ScreenData;
    route = route.firstChild;
  }
  return data;
}

/**
 * What a screen's route data says for the whole app: the status bar under it and where its
 * back arrow leads. One listener for every screen, started once by the root component.
 */
@Injectable({ providedIn: 'root' })
export class ScreenChrome {
  private readonly router = inject(Router);
  private readonly statusBar = inject(StatusBarService);
  /** The screen shown now. */
  readonly current = signal<ScreenData | null>(null);
  private started = false;

  start(): void {
    if (this.started) return;
    this.started = true;
    this.router.events.subscribe((event) => {
      if (!(event instanceof NavigationEnd)) return;
      const screen = screenDataOf(this.router.routerState.snapshot.root);
      this.current.set(screen);
      if (screen) void this.statusBar.set(screen.statusBar);
    });
  }

  /** The header's back arrow: the screen's back target. */
  back(): void {
    const screen = this.current();
    if (screen) void this.router.navigateByUrl(backTarget(screen));
  }
}
