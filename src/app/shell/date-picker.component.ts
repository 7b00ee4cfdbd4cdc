import { Component, computed, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';

export type DatePresentation = 'date' | 'month-year' | 'year';

/**
 * A date button that opens a sheet with a date picker and its own Done and
 * Cancel buttons. Only Done reports a value: the picked value as ISO 8601 text.
 */
@Component({
  selector: 'app-date-picker',
  imports: [IonModal, IonDatetime, IonButtons, IonButton],
  template: `
    <button type="button" class="date-button" [attr.aria-label]="name()" (click)="open.set(true)">{{ text() }}</button>
    <ion-modal class="date-sheet" [isOpen]="open()" [initialBreakpoint]="1" [breakpoints]="[0, 1]" (didDismiss)="open.set(false)">
      <ng-template>
        <ion-datetime
          #picker
          [presentation]="presentation()"
          [value]="value() || null"
          [max]="max() || undefined"
          [min]="min() || undefined"
          (ionChange)="picked = $any($event.detail.value)"
        >
          <ion-buttons slot="buttons">
            <ion-button class="date-cancel" (click)="cancel()">Cancel</ion-button>
            <ion-button class="date-done" (click)="done(picker)">Done</ion-button>
          </ion-buttons>
        </ion-datetime>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    .date-button {
      border: 1px solid #d8c8e6; border-radius: 8px; background: #fff; padding: 6px 12px; font-size: 15px; color: #333;
    }
  `,
})
export class DatePickerComponent {
  /** What the button shows. */
  readonly text = input('');
  /** What the button is for; its accessible name is this label followed by what it shows. */
  readonly label = input('Pick a date');
  readonly presentation = input<DatePresentation>('date');
  /** The value the picker opens on, ISO 8601. */
  readonly value = input('');
  readonly min = input('');
  readonly max = input('');
  /** The picked value, on Done only. */
  readonly confirmed = output<string>();

  readonly open = signal(false);
  readonly name = computed(() => [this.label(), this.text()].filter((part) => part !== '').join(' '));
  picked: string | null = null;

  /**
   * With its own buttons the picker keeps a tapped date as a working choice and reports
   * no change until it is confirmed, so Done confirms it first.
   */
  async done(picker?: { confirm(): Promise<void> }): Promise<void> {
    await picker?.confirm();
    const value = this.picked ?? this.value();
    this.open.set(false);
    this.picked = null;
    if (value) this.confirmed.emit(value);
  }

  cancel(): void {
    this.picked = null;
    this.open.set(false);
  }
}
