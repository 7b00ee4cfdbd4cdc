import { Component, computed, input } from '@angular/core';
import type { CollectorCard, InverterCard } from './solis.logic';

/** One of a device card's three figures: its label, its value, and the class naming the value. */
interface CardColumn {
  readonly label: string;
  readonly value: string;
  readonly key: string;
}

/**
 * The lines of a SolisCloud device card (a plant's Device tab, its datalogger list, the
 * account's inverter list): name and serial, the plant and the data time, and three figures
 * (an inverter's power and yields; a datalogger's type, expiry and signal). Put it inside
 * the card's own button, which carries the tap.
 */
@Component({
  selector: 'app-solis-device-card',
  template: `
    <span class="first-line"><span class="device-name">{{ card().name }}</span><span class="sn">{{ card().sn }}</span></span>
    <span class="second-line"><span class="station-name">{{ card().stationName }}</span><small class="time">{{ card().time }}</small></span>
    <span class="columns">
      @for (column of columns(); track column.key) {
        <span class="column"><span class="label">{{ column.label }}</span><span [class]="'value ' + column.key">{{ column.value }}</span></span>
      }
    </span>
  `,
  styles: `
    :host { display: flex; flex-direction: column; gap: 6px; width: 100%; }
    .first-line, .second-line { display: flex; justify-content: space-between; gap: 8px; }
    .device-name { font-weight: 700; color: #7d2a6e; }
    .station-name { font-weight: 700; }
    .time { color: #616161; }
    .columns { display: flex; justify-content: space-between; }
    .column { display: flex; flex-direction: column; align-items: center; flex: 1; }
    .label { color: #616161; font-size: 12px; }
  `,
})
export class SolisDeviceCardComponent {
  readonly inverter = input<InverterCard | null>(null);
  readonly datalogger = input<CollectorCard | null>(null);
  /** the label over a datalogger's signal level */
  readonly rssiLabel = input('RSS1');

  protected readonly card = computed(() => (this.inverter() ?? this.datalogger())!);
  protected readonly columns = computed<CardColumn[]>(() => {
    const inverter = this.inverter();
    if (inverter) {
      return [
        { label: 'Power', value: inverter.power, key: 'power' },
        { label: 'Today Yield', value: inverter.todayYield, key: 'today-yield' },
        { label: 'Total Yield', value: inverter.totalYield, key: 'total-yield' },
      ];
    }
    const logger = this.datalogger()!;
    return [
      { label: 'Type', value: logger.type, key: 'type' },
      { label: 'Expire Date', value: logger.expireDate, key: 'expire' },
      { label: this.rssiLabel(), value: logger.rssi, key: 'rssi' },
    ];
  });
}
