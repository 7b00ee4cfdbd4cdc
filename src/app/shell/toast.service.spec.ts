/*
 * Checks the options ToastService hands to a stubbed ToastController, and that the created toast
 * is then presented.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from './ionic';
import { ToastService } from './toast.service';

describe('ToastService', () => {
  // The match is exact, so 'Toast-Success' with capitals gets the cross, as does an empty class.
  it.each([
    ['toast-success', 'checkmark-circle'],
    ['toast-failure', 'close-circle'],
    ['toast-info', 'close-circle'],
    ['Toast-Success', 'close-circle'],
    ['', 'close-circle'],
  ])('class %j gets the icon %s', async (cssClass, icon) => {
    const present = vi.fn(async () => undefined);
    const create = vi.fn(async () => ({ present }));
    TestBed.configureTestingModule({ providers: [{ provide: ToastController, useValue: { create } }] });
    await TestBed.inject(ToastService).presentToast('Saved', cssClass);
    expect(create).toHaveBeenCalledWith({ message: 'Saved', duration: 3000, position: 'bottom', icon, cssClass });
    expect(present).toHaveBeenCalled();
  });
});
