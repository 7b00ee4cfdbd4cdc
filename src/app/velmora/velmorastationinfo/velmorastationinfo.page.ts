/*
 * Fills a PV plant's Home tab along two paths that do not wait for each other. The stored plant
 * gives the title, figures and picture, while the inverter counts come from a request that also
 * needs the stored member. Both paths end in signals, from which the band, the tiles and the
 * picture's label are computed. A record that cannot be read counts as null, so neither path stops
 * there.
 */
import { Component, computed, inject, signal, type OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { FigureBandComponent, type BandFigure } from '../../blocks/figure-band/figure-band.component';
import { StatusTilesComponent, type StatusTile } from '../../blocks/status-tiles/status-tiles.component';
import { TabFooterComponent, TabHeaderComponent } from '../../blocks/tab-frame/tab-frame.component';
import { ValueTableComponent, type ValueRow } from '../../blocks/value-table/value-table.component';
import { shownValue } from '../../format/values';
import { PvApi } from '../../gateway/pv/pv.api';
import { RecordsService } from '../../records/records.service';
import { MessagePopup, MessagePopupComponent } from '../../shell/message-popup.component';
import { ScreenLoad } from '../../shell/screen-load';
import { DATA_LOAD_FAILED } from '../velmorainverterdata/velmorainverterdata.logic';
import { PV_PLANT_FRAME } from '../velmora-frames';
import { countPvLamps, pvMember, type PvLampCounts } from '../velmora.logic';
import { pvPlantPicture, pvStationInfoFigures, type PvPlantPicture, type PvStationInfoFigures } from './velmorastationinfo.logic';

/** "Plant Tree" and "Reduce C02": the plant record holds nothing they could be worked out from. */
const REDUCE_ROWS: readonly ValueRow[] = [
  { label: 'Plant Tree', value: '', key: 'plantTree' },
  { label: 'Reduce C02', value: '', key: 'reduceCO2' },
];

/**
 * The plant's Home tab: production and income from the stored plant (worked out once, when
 * the screen is created), the plant's inverters counted by lamp (asked for on every entry) and
 * the plant's picture. A failed count says so and keeps the counts shown.
 */
@Component({
  selector: 'app-velmorastationinfo',
  templateUrl: './velmorastationinfo.page.html',
  styleUrl: './velmorastationinfo.page.scss',
  imports: [IonContent, TabHeaderComponent, TabFooterComponent, FigureBandComponent, StatusTilesComponent, ValueTableComponent, MessagePopupComponent],
  providers: [MessagePopup],
})
export class VelmorastationinfoPage implements OnInit {
  private readonly api = inject(PvApi);
  private readonly records = inject(RecordsService);
  readonly popup = inject(MessagePopup);
  /**
   * The popup comes from this component's own providers, so a load message appears on this
   * screen's instance and not on another screen's.
   */
  private readonly load = new ScreenLoad((message) => this.popup.show(message));

  readonly frame = PV_PLANT_FRAME;
  readonly reduceRows = REDUCE_ROWS;
  readonly title = signal('');
  readonly figures = signal<PvStationInfoFigures>(pvStationInfoFigures(null));
  readonly picture = signal<PvPlantPicture | null>(null);
  /**
   * The label follows the text of the picture's value: one containing "Online" reads as producing.
   * Renaming a picture can therefore change the label without a type error. A null picture, as
   * before the record is read, gives "Plant not producing".
   */
  readonly pictureLabel = computed(() => (this.picture()?.includes('Online') ? 'Plant producing' : 'Plant not producing'));
  readonly lamps = signal<PvLampCounts>({ normal: 0, fault: 0, standBy: 0, offline: 0 });

  readonly band = computed<BandFigure[]>(() => {
    const f = this.figures();
    return [
      { label: 'Production Today', value: f.productionToday, key: 'productionToday' },
      { label: 'Today Income', value: f.todayIncome, key: 'todayIncome' },
      { label: 'Total Production', value: f.totalProduction, key: 'totalProduction' },
      { label: 'Total Income', value: f.totalIncome, key: 'totalIncome' },
    ];
  });
  /**
   * Tile names and lamp names differ: `normal` is counted under Online, `fault` under Alarm and
   * `standBy` under Info.
   */
  readonly tiles = computed<StatusTile<string>[]>(() => {
    const c = this.lamps();
    return [
      { key: 'online', label: 'Online', count: c.normal, colour: 'green' },
      { key: 'alarm', label: 'Alarm', count: c.fault, colour: 'blue' },
      { key: 'offline', label: 'Offline', count: c.offline, colour: 'grey' },
      { key: 'info', label: 'Info', count: c.standBy, colour: 'red' },
    ];
  });

  async ngOnInit(): Promise<void> {
    await this.getVelmoraStationInfo();
  }

  /**
   * Ionic can keep a page alive while another covers it, and then `ngOnInit` does not run again on
   * return. This hook does, which is why the counts are asked for here.
   */
  ionViewWillEnter(): void {
    void this.getVelmoraInverterInfo();
  }

  ionViewWillLeave(): void {
    this.popup.hide();
  }

  /** The title, figures and picture of the stored plant. */
  async getVelmoraStationInfo(): Promise<void> {
    // A failed read takes the same way as an absent plant: null goes through the helpers, and the
    // figures are again those the signal started with.
    const plant = await this.records.read('velmoraStation').catch(() => null);
    this.title.set(shownValue(plant?.GoodsTypeName));
    this.figures.set(pvStationInfoFigures(plant));
    this.picture.set(pvPlantPicture(plant));
  }

  /** Counts the plant's inverters by lamp; a failure has been said and leaves the counts shown. */
  async getVelmoraInverterInfo(): Promise<void> {
    const member = pvMember(await this.records.read('userDetails').catch(() => null));
    const plant = await this.records.read('velmoraStation').catch(() => null);
    // `GroupAutoID` stands after the spread so that the plant's identifier wins should the member
    // ever carry a field of that name.
    const r = await this.load.run(() => this.api.send('getGroupDetailList', { ...member, GroupAutoID: shownValue(plant?.AutoID) }), {
      texts: { network: DATA_LOAD_FAILED, unreadable: DATA_LOAD_FAILED },
    });
    if (r.ok) this.lamps.set(countPvLamps(r.data));
  }
}
