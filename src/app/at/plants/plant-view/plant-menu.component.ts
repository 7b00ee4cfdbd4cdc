import { Component, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ellipsisVertical } from 'ionicons/icons';
import { MenuPopupComponent, type MenuAction } from '../../../blocks/menu-popup/menu-popup.component';
import type { HeaderButton } from '../../../blocks/page-header/page-header.component';
import { QuestionPopupComponent } from '../../../blocks/question-popup/question-popup.component';
import { AtApi } from '../../../gateway/at/at.api';
import type { ATPlantEntry } from '../../../records/records';
import { RecordsService } from '../../../records/records.service';
import { MessagePopup } from '../../../shell/message-popup.component';
import { ScreenTimers } from '../../../shell/screen-timers';
import { SendPress } from '../../../shell/send-press';
import { atAccount } from '../../at-account';
import { PLANT_FORM_TEXTS } from '../plant-form';

export const PLANT_MENU_TEXTS = {
  deleted: 'Station Deleted Successfully',
  notDeleted: 'Failed to Delete the Station',
} as const;

/** How long the deletion's outcome shows; the network message shows its usual 3000 ms. */
export const DELETION_SHOWN_MS = 6000;

type MenuKey = 'modify' | 'delete';

/** The menu button of a plant's header, which opens this menu. */
export const PLANT_MENU_BUTTON: HeaderButton = { icon: ellipsisVertical, label: 'Plant menu', class: 'plant-menu', menu: true };

/**
 * The plant menu of the dashboard and the overview: "Modify Info" opens the modify form,
 * "Delete Plant" asks first, then deletes the plant (done only on rc 0) and opens the plant
 * list; a refusal says so and then opens the overview. The page's header button calls `open`.
 */
@Component({
  selector: 'app-at-plant-menu',
  imports: [MenuPopupComponent, QuestionPopupComponent],
  template: `
    @if (showPopup()) {
      <app-menu-popup label="Plant menu" [actions]="actions" (chosen)="chosen($event)" (closed)="showPopup.set(false)" />
    }
    @if (showDeletePopup()) {
      <app-question-popup
        title="Delete Plant"
        text="Are you sure you want to delete plant?"
        cancelText="Cancel"
        confirmText="Delete"
        confirmClass="question-delete"
        [closeOnBackdrop]="true"
        (cancelled)="cancelDelete()"
        (confirmed)="deletePlant()"
      />
    }
  `,
})
export class AtPlantMenuComponent {
  readonly entry = input<ATPlantEntry | null>(null);
  private readonly api = inject(AtApi);
  private readonly records = inject(RecordsService);
  private readonly router = inject(Router);
  private readonly popup = inject(MessagePopup);
  private readonly timers = new ScreenTimers();
  private readonly press = new SendPress((message, failure) => this.popup.show(message, failure?.kind === 'network' ? undefined : DELETION_SHOWN_MS));

  readonly showPopup = signal(false);
  readonly showDeletePopup = signal(false);
  protected readonly actions: MenuAction<MenuKey>[] = [
    { key: 'modify', label: 'Modify Info' },
    { key: 'delete', label: 'Delete Plant', danger: true },
  ];

  open(): void {
    this.showPopup.set(true);
  }

  /** Closes the menu and the question (the screen is entered again, or left). */
  close(): void {
    this.showPopup.set(false);
    this.showDeletePopup.set(false);
    this.timers.clear();
  }

  chosen(key: MenuKey): void {
    this.showPopup.set(false);
    if (key === 'modify') void this.router.navigateByUrl('/atmodifystationdetails');
    else this.showDeletePopup.set(true);
  }

  cancelDelete(): void {
    this.close();
  }

  /** One request at a time: "Delete" sends nothing more until its outcome has been shown. */
  async deletePlant(): Promise<void> {
    if (this.press.busy) return;
    const account = await atAccount(this.records, 'signed');
    if (account === null) {
      this.popup.show(PLANT_FORM_TEXTS.noAccount);
      return;
    }
    const plantid = this.entry()?.PlantID ?? '';
    const sent = await this.press.send(
      () => this.api.send('getZERizidDeletePlant', { plantid, atun: account.username, atpd: account.password }),
      async () => {
        this.close();
        this.popup.show(PLANT_MENU_TEXTS.deleted, DELETION_SHOWN_MS);
        await this.router.navigateByUrl('/atpowerstation');
      },
      { texts: { refused: PLANT_MENU_TEXTS.notDeleted, unreadable: PLANT_MENU_TEXTS.notDeleted } },
    );
    if (sent && !sent.ok && !sent.stale && (sent.failure.kind === 'refused' || sent.failure.kind === 'unreadable')) {
      this.close();
      this.timers.later(() => {
        this.popup.hide();
        void this.router.navigateByUrl('/atoverview');
      }, DELETION_SHOWN_MS);
    }
  }
}
