import { Component, computed, input, linkedSignal, output, signal } from '@angular/core';
import { ChoiceFieldComponent, type Choice } from '../blocks/choice-field/choice-field.component';
import { FormFieldComponent } from '../blocks/form-field/form-field.component';
import { DatePickerComponent } from '../shell/date-picker.component';
import { datePart } from '../format/india-time';
import { PV_CURRENCY_UNITS } from './velmora.logic';
import {
  emptyPvPlantForm, pvPickerStart, pvPlantFormBreaks, pvStartDate, type PvPlantField, type PvPlantForm,
} from './velmora-plant-form.logic';

/** What Confirm hands on: the form as typed, its rules kept, and the installation date to send. */
export interface PvPlantConfirmed {
  form: PvPlantForm;
  startDate: string;
}

const UNIT_CHOICES: readonly Choice[] = PV_CURRENCY_UNITS.map((unit) => ({ value: unit, text: unit }));

/**
 * The form of a PV plant, for adding one and for changing one: its name, (for a new plant)
 * its fixed type, its capacity in kW, its installation date, its price and its currency unit.
 * Each entry's rule line shows from the first Confirm on; Confirm hands the form on only when
 * every rule holds, and the form keeps what was typed until it is closed.
 */
@Component({
  selector: 'app-velmora-plant-form',
  imports: [FormFieldComponent, ChoiceFieldComponent, DatePickerComponent],
  template: `
    <form class="plant-form" novalidate (submit)="$event.preventDefault(); confirm()">
      <h2 class="form-heading">{{ heading() }}</h2>
      <app-form-field name="GroupName" [placeholder]="namePlaceholder()" [required]="true" [value]="form().GroupName"
        [rule]="breaks().GroupName" (changed)="set('GroupName', $event)" />
      @if (typeShown()) {
        <app-form-field name="PlantType" placeholder="Enter an Plant Type" value="Grid" [readonly]="true" />
      }
      <app-form-field name="capacity" placeholder="Capacity" type="number" inputmode="decimal" unit="kW" [required]="true"
        [value]="form().Capacity" [rule]="breaks().Capacity" (changed)="set('Capacity', $event)" />
      <div class="date-row">
        <span class="date-label" aria-hidden="true">Installation Time</span>
        <app-date-picker presentation="date" label="Installation Time" [text]="dateShown()" [value]="pickerStart()"
          (confirmed)="pickDate($event)" />
      </div>
      <app-form-field name="Price" placeholder="ElectricityPrices" type="number" inputmode="decimal" [required]="true"
        [value]="form().Price" [rule]="breaks().Price" (changed)="set('Price', $event)" />
      <app-choice-field name="CurrencyUnit" label="Currency Unit" placeholder="unit" [options]="units" [value]="form().CurrencyUnit"
        [rule]="breaks().CurrencyUnit" (changed)="set('CurrencyUnit', $event)" />
      <button type="submit" class="confirm">{{ confirmText() }}</button>
    </form>
  `,
  styles: `
    :host { display: block; }
    .plant-form { padding: 8px 8px 24px; }
    .form-heading { margin: 12px 16px; font-size: 16px; font-weight: 600; color: #222; white-space: pre; }
    .date-row { display: flex; align-items: center; justify-content: space-between; gap: 12px; padding: 12px 16px; border-bottom: 1px solid #ddd; }
    .date-label { font-size: 15px; color: #444; }
    .confirm {
      display: block; width: calc(100% - 32px); margin: 24px 16px 0; padding: 10px 18px;
      border: none; border-radius: 8px; font-size: 15px; color: #fff; background: #ac4398; white-space: pre;
    }
    .confirm:focus-visible { outline: 3px solid #6b3fa0; outline-offset: 2px; }
  `,
})
export class VelmoraPlantFormComponent {
  readonly heading = input.required<string>();
  readonly namePlaceholder = input('Plant Name');
  readonly confirmText = input('Confirm');
  /** a new plant shows its type, "Grid", which cannot be changed */
  readonly typeShown = input(false);
  /** the entries the form opens with */
  readonly initial = input<PvPlantForm>(emptyPvPlantForm());
  /** the installation date kept for the plant ("" for none) */
  readonly startDate = input('');
  /** today, YYYY-MM-DD: the date sent when none was picked or kept */
  readonly today = input.required<string>();
  readonly confirmed = output<PvPlantConfirmed>();

  protected readonly units = UNIT_CHOICES;
  readonly form = linkedSignal(() => ({ ...this.initial() }));
  private readonly date = linkedSignal(() => this.startDate());
  /** Confirm was pressed: the rule lines show from then on */
  readonly submitted = signal(false);
  readonly breaks = computed(() => (this.submitted() ? pvPlantFormBreaks(this.form()) : {}));
  /** The date sent: the one picked or kept, else today. */
  readonly dateShown = computed(() => pvStartDate(this.date(), this.today()));
  protected readonly pickerStart = computed(() => pvPickerStart(this.date(), this.today()));

  set(field: PvPlantField, value: string): void {
    this.form.update((form) => ({ ...form, [field]: value }));
  }

  /** The picker's Done: the picked calendar day, without its time. */
  pickDate(pickerValue: string): void {
    this.date.set(datePart(pickerValue));
  }

  confirm(): void {
    this.submitted.set(true);
    if (Object.keys(pvPlantFormBreaks(this.form())).length > 0) return;
    this.confirmed.emit({ form: this.form(), startDate: this.dateShown() });
  }
}
