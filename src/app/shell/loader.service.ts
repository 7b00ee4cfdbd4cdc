import { Injectable, inject } from '@angular/core';
import { LoadingController } from './ionic';
import { ClockService } from './clock.service';

export const LOADER_LIMIT_MS = 8000;

interface Overlay {
  dismiss(): Promise<boolean>;
}

/** The busy overlay shown while a request is under way. */
@Injectable({ providedIn: 'root' })
export class LoaderService {
  private readonly controller = inject(LoadingController);
  private readonly clock = inject(ClockService);
  /** Overlays opened by `present` and not yet closed. */
  loading: Overlay[] = [];

  /** Shows the overlay; it closes itself after 8000 ms unless `dismiss` came first. */
  async present(message = 'Please wait...'): Promise<void> {
    const overlay = await this.controller.create({ message, spinner: 'lines', cssClass: 'custom-loader-class' });
    this.loading.push(overlay);
    await overlay.present();
    // The limit closes only this overlay: one opened later for a request
    // still under way stays until its own dismiss or its own limit.
    this.clock.setTimeout(() => void this.close(overlay), LOADER_LIMIT_MS);
  }

  /** Closes every overlay still shown. */
  async dismiss(): Promise<void> {
    const open = this.loading;
    this.loading = [];
    await Promise.all(open.map((o) => o.dismiss().catch(() => false)));
  }

  private async close(overlay: Overlay): Promise<void> {
    if (!this.loading.includes(overlay)) return;
    this.loading = this.loading.filter((o) => o !== overlay);
    await overlay.dismiss().catch(() => false);
  }
}
