import { addIcons } from 'ionicons';
import { checkmarkCircle, closeCircle } from 'ionicons/icons';

/**
 * Registers the toasts' two icons under the names ToastService gives them. Fetched with the
 * toast's code (a module of its own, so that only these two icons are bundled with it).
 */
export function addToastIcons(): void {
  addIcons({ 'checkmark-circle': checkmarkCircle, 'close-circle': closeCircle });
}
