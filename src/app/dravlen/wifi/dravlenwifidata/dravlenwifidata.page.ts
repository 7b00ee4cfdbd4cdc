import { Component, computed, inject, signal, type OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { TabFooterComponent, TabHeaderComponent } from '../../../blocks/tab-frame/tab-frame.component';
import { ValueTableComponent } from '../../../blocks/value-table/value-table.component';
import { figureRows } from '../../../blocks/value-table/value-table';
import { ScreenLoad } from '../../../shell/screen-load';
import { ScreenTimers, type RefresherEventLike } from '../../../shell/screen-timers';
import { LOCAL_BLOCKS } from '../../../gateway/datalogger/local-link';
import { LOCAL_TEXTS, LocalLinkService } from '../../../gateway/datalogger/local-link.service';
import { LOCAL_FRAME, LOCAL_TITLE } from '../local-screens.logic';
import {
  LOCAL_DATA_ROWS, energyFigures, initialLocalFigures, lineFigures, modelFigures, type LocalFigures,
} from './dravlenwifidata.logic';

/**
 * The inverter's live values read straight from it over the datalogger's hotspot: the
 * model and serial, line 1 and string 1, power, energies, hours and temperature. Read
 * when the screen is created and on pull-to-refresh; every read checks the hotspot first,
 * and a read without a whole answer says so and leaves its rows as they were.
 */
@Component({
  selector: 'app-dravlenwifidata',
  templateUrl: './dravlenwifidata.page.html',
  imports: [IonContent, IonRefresher, IonRefresherContent, TabHeaderComponent, TabFooterComponent, ValueTableComponent],
})
export class DravlenwifidataPage implements OnInit {
  private readonly link = inject(LocalLinkService);
  private readonly timers = new ScreenTimers();
  // One load per read: each read's latest answer is the one applied.
  private readonly lineLoad = new ScreenLoad();
  private readonly energyLoad = new ScreenLoad();
  private readonly modelLoad = new ScreenLoad();

  readonly frame = LOCAL_FRAME;
  readonly title = LOCAL_TITLE;
  readonly rows = LOCAL_DATA_ROWS;
  readonly metadata = signal<LocalFigures>(initialLocalFigures());
  readonly tableRows = computed(() => figureRows(this.rows, this.metadata()));

  ngOnInit(): void {
    this.readAll();
  }

  /** The values read, then the second values read; the model read at the same time. */
  async getDravlenWifiData(): Promise<void> {
    const r = await this.lineLoad.run(() => this.link.read(LOCAL_BLOCKS.line), { overlay: false, texts: LOCAL_TEXTS });
    if (!r.ok) return;
    this.show(lineFigures(r.data));
    await this.getDravlenWifiData2();
  }

  async getDravlenWifiData2(): Promise<void> {
    const r = await this.energyLoad.run(() => this.link.read(LOCAL_BLOCKS.energy), { overlay: false, texts: LOCAL_TEXTS });
    if (r.ok) this.show(energyFigures(r.data));
  }

  async getInverterDetails(): Promise<void> {
    const r = await this.modelLoad.run(() => this.link.read(LOCAL_BLOCKS.model), { overlay: false, texts: LOCAL_TEXTS });
    if (r.ok) this.show(modelFigures(r.data));
  }

  handleRefresh(event: RefresherEventLike): void {
    this.readAll();
    this.timers.stopRefresher(event);
  }

  private readAll(): void {
    void this.getDravlenWifiData();
    void this.getInverterDetails();
  }

  private show(figures: Partial<LocalFigures>): void {
    this.metadata.update((shown) => ({ ...shown, ...figures }));
  }
}
