import { Component, computed, inject, input, linkedSignal, output, signal } from '@angular/core';
import { FormFieldComponent } from '../../../blocks/form-field/form-field.component';
import type { DravlenPlant } from '../../../records/records';
import { ClockService } from '../../../shell/clock.service';
import { DatePickerComponent } from '../../../shell/date-picker.component';
import {
  installationTimeAfterPick, installationTimeToSend, openPlantEdit, plantCardInstallationDate, plantEditRuleBreaks,
  type DravlenEditForm, type PlantEditField,
} from './plant-list.logic';

/** What Confirm hands on: the form as typed and the installation time to send. */
export interface PlantEditConfirmed {
  form: DravlenEditForm;
  installationTime: string;
}

/** The date button's text while no date can be shown. */
const NO_DATE = 'Installation Time';

/**
 * The edit form of a plant: name, city, capacity, installation date and price, each
 * required field with its rule line once Confirm has been pressed. Confirm hands the form on
 * only when every required field is filled; the form keeps what was typed until it is closed.
 */
@Component({
  selector: 'app-plant-edit',
  imports: [FormFieldComponent, DatePickerComponent],
  template: `
    <div class="edit-form">
      <app-form-field name="plantname" label="Plant Name" [required]="true" [value]="modify().plantname"
        [rule]="ruleBreaks().plantname" (changed)="setEditField('plantname', $event)" />
      <app-form-field name="city" label="City" [required]="true" [value]="modify().city"
        [rule]="ruleBreaks().city" (changed)="setEditField('city', $event)" />
      <app-form-field name="capacity" label="Capacity" type="number" inputmode="decimal" unit="kW" [required]="true"
        [value]="modify().capacity" [rule]="ruleBreaks().capacity" (changed)="setEditField('capacity', $event)" />
      <div class="date-row">
        <span class="date-label" aria-hidden="true">Installation time</span>
        <app-date-picker
          presentation="date"
          label="Installation time"
          [text]="installationDateText()"
          [value]="pickDate()"
          (confirmed)="onDatetimeChange($event)"
        />
      </div>
      <app-form-field name="price" label="Price" type="number" inputmode="decimal" unit="INR/kwh" [required]="true"
        [value]="modify().electricityPrices" [rule]="ruleBreaks().electricityPrices" (changed)="setEditField('electricityPrices', $event)" />
      <button type="button" class="confirm" (click)="editConfirm()">Confirm</button>
    </div>
  `,
  styles: `
    :host { display: block; }
    .edit-form { padding: 8px 8px 24px; }
    .date-row { display: flex; align-items: center; justify-content: space-between; gap: 12px; padding: 12px 16px; border-bottom: 1px solid #ddd; }
    .date-label { font-size: 14px; color: #555; }
    .confirm {
      display: block; width: calc(100% - 32px); margin: 24px 16px 0; padding: 10px 18px;
      border: none; border-radius: 8px; font-size: 15px; color: #fff; background: #ac4398;
    }
  `,
})
export class PlantEditComponent {
  private readonly clock = inject(ClockService);

  /** the plant under edit, as the list holds it */
  readonly plant = input.required<DravlenPlant>();
  readonly confirmed = output<PlantEditConfirmed>();

  private readonly opening = computed(() => openPlantEdit(this.plant()));
  readonly modify = linkedSignal(() => this.opening().modify);
  /** the installation time to send: the kept time, or the picked date with the time of the pick */
  readonly editStationDate = linkedSignal(() => this.opening().editStationDate);
  /** a date was picked during this opening */
  readonly changedate = linkedSignal(() => (this.plant(), false));
  /** Confirm was pressed during this opening */
  readonly editsubmitted = signal(false);
  readonly ruleBreaks = computed(() => (this.editsubmitted() ? plantEditRuleBreaks(this.modify()) : {}));
  /** The shown installation date, India Standard Time; the picker opens on it. */
  readonly pickDate = computed(() => plantCardInstallationDate(this.editStationDate()));
  readonly installationDateText = computed(() => this.pickDate() || NO_DATE);

  setEditField(field: PlantEditField, value: string): void {
    this.modify.update((form) => ({ ...form, [field]: value }));
  }

  /** The picker's Done: a new date with the time of day of the pick; the date already shown changes nothing. */
  onDatetimeChange(pickerValue: string): void {
    const picked = installationTimeAfterPick(pickerValue, this.pickDate(), this.clock.now(), this.clock.timeZone());
    if (picked === null) return;
    this.editStationDate.set(picked);
    this.changedate.set(true);
  }

  editConfirm(): void {
    this.editsubmitted.set(true);
    const form = this.modify();
    if (Object.keys(plantEditRuleBreaks(form)).length > 0) return;
    // The kept time stays as it is, so a second Confirm after a failed send converts it only once.
    this.confirmed.emit({ form, installationTime: installationTimeToSend(this.editStationDate(), this.changedate()) });
  }
}
