import { Component, computed, inject, signal, type OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { FigureBandComponent, type BandFigure } from '../../blocks/figure-band/figure-band.component';
import { TabFooterComponent, TabHeaderComponent } from '../../blocks/tab-frame/tab-frame.component';
import { ValueTableComponent, type ValueRow } from '../../blocks/value-table/value-table.component';
import { RecordsService } from '../../records/records.service';
import { PV_PLANT_FRAME } from '../velmora-frames';
import { pvOverviewFigures, type PvOverviewFigures } from './velmorastationoverview.logic';

/** The table under the band, in screen order; a figure without a source is an empty row. */
const OVERVIEW_ROWS: readonly { key: keyof PvOverviewFigures; label: string }[] = [
  { key: 'hTotal', label: 'H-Total' },
  { key: 'eqHour', label: 'EqHour' },
  { key: 'capacity', label: 'Capacity' },
  { key: 'reduceCO2', label: 'Reduce C0₂' },
  { key: 'plantTree', label: 'Plant Tree' },
  { key: 'address', label: 'Address' },
];

/**
 * The plant's Overview tab: the headline figures of the stored plant record, without any
 * request, read once when the screen is created.
 */
@Component({
  selector: 'app-velmorastationoverview',
  templateUrl: './velmorastationoverview.page.html',
  styleUrl: './velmorastationoverview.page.scss',
  imports: [IonContent, TabHeaderComponent, TabFooterComponent, FigureBandComponent, ValueTableComponent],
})
export class VelmorastationoverviewPage implements OnInit {
  private readonly records = inject(RecordsService);

  readonly frame = PV_PLANT_FRAME;
  readonly metaData = signal<PvOverviewFigures>(pvOverviewFigures(null));
  readonly band = computed<BandFigure[]>(() => {
    const m = this.metaData();
    return [
      { label: 'Current Power', value: m.currentPower, key: 'currentPower' },
      { label: 'E-Today', value: m.eToday, key: 'eToday' },
      { label: 'E-Total', value: m.eTotal, key: 'eTotal' },
    ];
  });
  readonly tableRows = computed<ValueRow[]>(() => OVERVIEW_ROWS.map((row) => ({ label: row.label, value: this.metaData()[row.key], key: row.key })));

  async ngOnInit(): Promise<void> {
    await this.getOverviewOfStation();
  }

  /** Fills the title and the figures from the stored plant. */
  async getOverviewOfStation(): Promise<void> {
    this.metaData.set(pvOverviewFigures(await this.records.read('velmoraStation').catch(() => null)));
  }
}
