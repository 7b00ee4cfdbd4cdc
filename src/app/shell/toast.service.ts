import { Injectable, inject } from '@angular/core';
import { ToastController } from './ionic';

export type ToastClass = 'toast-success' | 'toast-failure' | 'toast-info' | (string & {});

/** The icon of a toast: a tick for exactly "toast-success", a cross for any other class. */
export function toastIcon(cssClass: string): 'checkmark-circle' | 'close-circle' {
  return cssClass === 'toast-success' ? 'checkmark-circle' : 'close-circle';
}

/** Short messages at the bottom of the screen. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  // The two icons are registered with the toast's code, at the first toast (shell/ionic.ts).
  private readonly toasts = inject(ToastController);

  async presentToast(message: string, cssClass: ToastClass): Promise<void> {
    const toast = await this.toasts.create({
      message,
      duration: 3000,
      position: 'bottom',
      icon: toastIcon(cssClass),
      cssClass,
    });
    await toast.present();
  }
}
