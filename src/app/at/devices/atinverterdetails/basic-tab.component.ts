/*
 * Shows stored facts in three value tables without any server request. Both the first showing and
 * a repeated tap run getBasicDetails, which reads three records, merges them through basicDetails
 * and puts the result in one signal. The three row lists are computed from that signal, so a
 * single set refreshes all the tables together.
 */
import { Component, computed, inject, signal, type OnInit } from '@angular/core';
import { ValueTableComponent } from '../../../blocks/value-table/value-table.component';
import type { ATCollectorEntry } from '../../../records/records';
import { RecordsService } from '../../../records/records.service';
import { inverterHandover } from '../../at.logic';
import { basicDetails, type BasicDetails } from '../inverter-values.logic';
import type { DetailsTabPart } from './details-tab';

/** The Basic tab: facts of the plant, of the inverter's collector and of the inverter, from the stored records alone. */
@Component({
  selector: 'app-at-basic-tab',
  imports: [ValueTableComponent],
  template: `
    <app-value-table class="station-facts" heading="Station Overview :" [rows]="station()" />
    <app-value-table class="collector-facts" heading="Collector :" [rows]="collector()" />
    <app-value-table class="inverter-facts" heading="Inverter :" [rows]="inverter()" />
  `,
})
export class BasicTabComponent implements OnInit, DetailsTabPart {
  private readonly records = inject(RecordsService);
  readonly basicMetaData = signal<BasicDetails | null>(null);

  /**
   * Until the first successful load this is an empty object, so the rows keep their labels and
   * have undefined values.
   */
  private readonly facts = computed(() => this.basicMetaData() ?? ({} as Partial<BasicDetails>));
  readonly station = computed(() => {
    const f = this.facts();
    return [
      { label: 'Station Name', value: f.stationName }, { label: 'Your City', value: f.city },
      { label: 'Created', value: f.created }, { label: 'Capacity', value: f.capacity },
    ];
  });
  readonly collector = computed(() => {
    const f = this.facts();
    return [{ label: 'Collector Type', value: f.collectorType }, { label: 'SN', value: f.sn }, { label: 'Created', value: f.collectorCreated }];
  });
  readonly inverter = computed(() => {
    const f = this.facts();
    return [
      { label: 'Model', value: f.model }, { label: 'Modbus Address', value: f.modbusAddress }, { label: 'Created', value: f.inverterCreated },
      { label: 'Panel', value: f.panel }, { label: 'Timezone', value: f.timezone },
    ];
  });

  ngOnInit(): void {
    void this.getBasicDetails();
  }

  reload(): void {
    void this.getBasicDetails();
  }

  /** Reads the records again; one that is missing leaves the tab as it was. */
  async getBasicDetails(): Promise<void> {
    // Each read turns its own rejection into null, so one failing record does not stop the reads
    // after it.
    const plant = await this.records.read('ATPlantId').catch(() => null);
    const stored = inverterHandover(await this.records.readJson('ATInverterId').catch(() => null));
    const collectors = await this.records.readJson('ATCollectorList').catch(() => null);
    // The same key can also hold the overview's card, which has another form; only an 'entry' is
    // accepted here.
    if (!plant || stored.form !== 'entry') return;
    // A collector list that is absent or not an array does not end the load: basicDetails then
    // works with an empty list.
    const list: ATCollectorEntry[] = Array.isArray(collectors) ? collectors : [];
    this.basicMetaData.set(basicDetails(plant, list, stored.entry));
  }
}
