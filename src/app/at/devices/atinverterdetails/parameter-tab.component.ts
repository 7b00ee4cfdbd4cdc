/*
 * Fills four tables from one signal, inverterData, in two steps. The live record comes first and
 * replaces the main values; only then are the modbus units requested and merged into what is
 * shown. Rows, grids and strings are computed from the signal, so they follow each update. Opening
 * the tab and tapping it again run the same sequence.
 */
import { Component, computed, inject, input, signal, type OnInit } from '@angular/core';
import { ValueTableComponent, type ValueGrid } from '../../../blocks/value-table/value-table.component';
import { isRecord } from '../../../format/values';
import { AtApi } from '../../../gateway/at/at.api';
import { isPlainToken, type AtValue } from '../../../gateway/at/at.requests';
import { ScreenLoad } from '../../../shell/screen-load';
import { DEVICE_TEXTS, partSay } from '../device-screen';
import {
  emptyParameterData, parameterDataOf, parameterRows, parameterTables, stringRows, withModbusUnits, withShownModbus,
} from '../inverter-values.logic';
import type { DetailsTabPart } from './details-tab';

const COLUMNS = [{ label: 'Voltage(V)' }, { label: 'Current(A)' }];

function grid(rows: string[][]): ValueGrid {
  // The first cell serves as both label and key, the next two as values: ['A', '230', '1.5'] gives
  // label 'A' with values ['230', '1.5'].
  return { columns: COLUMNS, rows: rows.map(([label, volts, amps]) => ({ label, values: [volts, amps], key: label })) };
}

/**
 * The Parameter tab: the inverter's live record, then its modbus units of inputs 7 to 10
 * and strings 17 to 20 (asked once the live record is shown). A failure is said and keeps
 * what was shown; a live answer without a record changes nothing and asks no more.
 */
@Component({
  selector: 'app-at-parameter-tab',
  imports: [ValueTableComponent],
  template: `
    <app-value-table class="inverter-values" heading="Inverter :" [rows]="rows()" />
    <app-value-table class="ac-values" heading="AC Info :" [grid]="tables().ac" />
    <app-value-table class="dc-values" heading="DC Info :" [grid]="tables().dc" />
    <app-value-table class="string-values" heading="String :" [rows]="strings()" [focusable]="true" />
  `,
})
export class ParameterTabComponent implements OnInit, DetailsTabPart {
  readonly inverterId = input.required<AtValue | null>();

  private readonly api = inject(AtApi);
  private readonly say = partSay();
  private readonly liveLoad = new ScreenLoad(this.say);
  private readonly modbusLoad = new ScreenLoad(this.say);

  readonly inverterData = signal(emptyParameterData());
  readonly rows = computed(() => parameterRows(this.inverterData()));
  readonly tables = computed(() => {
    const { ac, dc } = parameterTables(this.inverterData());
    return { ac: grid(ac), dc: grid(dc) };
  });
  readonly strings = computed(() => stringRows(this.inverterData()));

  /**
   * A required input cannot be read while the component is being constructed, so the first request
   * waits for this hook.
   */
  ngOnInit(): void {
    void this.getATInverterDetails();
  }

  reload(): void {
    void this.getATInverterDetails();
  }

  async getATInverterDetails(): Promise<void> {
    // Read once, so that both requests ask for the same inverter even if the input changes between
    // them.
    const inverterid = this.inverterId();
    if (!isPlainToken(inverterid)) return;
    const texts = { unreadable: DEVICE_TEXTS.loadFailed };
    const live = await this.liveLoad.run(() => this.api.sendBody('getZERizidInverterDetailsByInverterId', { inverterid }), { overlay: false, texts });
    if (!live.ok || !isRecord(live.data['data'])) return;
    const record = live.data['data'];
    // The data shown so far goes in beside the new record, because the modbus answer for this
    // round has not come yet.
    this.inverterData.update((shown) => withShownModbus(parameterDataOf(record), shown));
    const modbus = await this.modbusLoad.run(() => this.api.sendBody('getZERizidInverterDetailsByInverterId2', { inverterid }), { overlay: false, texts });
    if (!modbus.ok) return;
    const data = modbus.data['data'];
    // A missing list counts as empty, and elements that are not records are dropped: [{…}, null,
    // 3] leaves one unit.
    const units = isRecord(data) && Array.isArray(data['modbusUnitList']) ? data['modbusUnitList'].filter(isRecord) : [];
    // Updates from the signal's current value, not from the record above, since time has passed
    // while waiting for the answer.
    this.inverterData.update((shown) => withModbusUnits(shown, units));
  }
}
