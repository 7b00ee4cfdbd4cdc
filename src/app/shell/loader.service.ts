import { DestroyRef, Injectable, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { LoadingController } from './ionic';
import { ClockService } from './clock.service';

export const LOADER_LIMIT_MS = 8000;

interface Overlay {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
  /** takes an overlay that was never shown out of the page */
  remove?(): void;
}

/** One call of `present`: its overlay once made, and whether it was closed meanwhile. */
interface Showing {
  overlay: Overlay | null;
  closed: boolean;
}

/**
 * The busy overlay shown while a request is under way. A screen that is left takes its
 * overlays with it: whatever is up, or still being made, when a navigation to another
 * screen starts is closed, so nothing a screen opened stays over the next one.
 */
@Injectable({ providedIn: 'root' })
export class LoaderService {
  private readonly controller = inject(LoadingController);
  private readonly clock = inject(ClockService);
  /** Overlays asked for by `present` and not yet closed, made or still being made. */
  private showing: Showing[] = [];
  /**
   * The leave of the overlays closed last, until they are off the page. A new overlay waits
   * for it, and so does the next leave: the screen kit hides the screen from assistive
   * technology while an overlay is up, and one shown or dismissed while another is still
   * leaving would leave the screen hidden for good.
   */
  private leaving: Promise<unknown> = Promise.resolve();
  /** Each overlay by the promise its `present` gave. */
  private readonly entries = new WeakMap<Promise<void>, Showing>();

  constructor() {
    // A navigation to the screen shown (skipped by the router) starts none.
    const leaving = inject(Router).events.subscribe((event) => {
      if (event instanceof NavigationStart) void this.dismiss();
    });
    inject(DestroyRef).onDestroy(() => leaving.unsubscribe());
  }

  /** How many overlays are asked for and not yet closed. */
  get open(): number {
    return this.showing.length;
  }

  /**
   * Shows the overlay; it closes itself after 8000 ms unless `dismiss` came first. A caller
   * need not wait for it: a `dismiss` that comes while the overlay is still being made
   * closes it all the same. The promise it gives names this overlay to `dismiss`.
   */
  present(message = 'Please wait...'): Promise<void> {
    const entry: Showing = { overlay: null, closed: false };
    this.showing.push(entry);
    const shown = this.show(entry, message);
    this.entries.set(shown, entry);
    return shown;
  }

  private async show(entry: Showing, message: string): Promise<void> {
    await this.controller.ready();
    // closed while its code was fetched (the answer came first): it is never made
    if (entry.closed) return;
    const overlay = await this.controller.create({ message, spinner: 'lines', cssClass: 'custom-loader-class' });
    if (entry.closed) {
      // closed while it was made: it is never shown
      overlay.remove?.();
      return;
    }
    await this.leaving;
    if (entry.closed) {
      overlay.remove?.();
      return;
    }
    entry.overlay = overlay;
    await overlay.present();
    if (entry.closed) {
      await this.leave([entry]);
      return;
    }
    // The limit closes only this overlay: one opened later for a request
    // still under way stays until its own dismiss or its own limit.
    this.clock.setTimeout(() => void this.close([entry]), LOADER_LIMIT_MS);
  }

  /**
   * Closes the overlays that the given `present` calls showed, or, given none, every overlay
   * shown or being made. A caller closes its own: a request that ends after its screen was
   * left must not close the overlay of the screen shown now.
   */
  async dismiss(...shown: Promise<void>[]): Promise<void> {
    if (shown.length === 0) {
      await this.close(this.showing);
      return;
    }
    await this.close(shown.flatMap((s) => this.entries.get(s) ?? []));
  }

  private async close(entries: Showing[]): Promise<void> {
    const open = entries.filter((e) => !e.closed);
    for (const entry of open) entry.closed = true;
    this.showing = this.showing.filter((e) => !e.closed);
    await this.leave(open);
  }

  /**
   * Dismisses the overlays one after another, each once the one before is off the page: the
   * screen kit gives the screen back to assistive technology only when the overlay leaving
   * is the last one on the page, so two leaving at once would both see the other and leave
   * the screen hidden for good.
   */
  private leave(entries: Showing[]): Promise<unknown> {
    let left = this.leaving;
    for (const entry of entries) {
      const overlay = entry.overlay;
      if (overlay) left = left.then(() => overlay.dismiss().catch(() => false));
    }
    this.leaving = left;
    return left;
  }
}
