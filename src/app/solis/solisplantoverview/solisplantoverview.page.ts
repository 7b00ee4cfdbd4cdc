/*
 * Shows a plant's figures from the record stored on the phone and loads its energy chart from the
 * SolisCloud API. The constructor starts one read of that record into a signal, and the header,
 * figures, saving and plant calendar are computed from it, so they all change together when the
 * read ends. The chart loader works beside this: it is given its own way to read the record, the
 * clock, and a popup for failure messages. Leaving the screen closes the popup and the menu.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { leaf, location, sunny } from 'ionicons/icons';
import { FigureBandComponent, type BandFigure } from '../../blocks/figure-band/figure-band.component';
import { MenuPopupComponent } from '../../blocks/menu-popup/menu-popup.component';
import { PeriodChartComponent } from '../../blocks/period-chart/period-chart.component';
import { TabHeaderComponent } from '../../blocks/tab-frame/tab-frame.component';
import { APP_SETTINGS } from '../../app-settings';
import { plantReduction } from '../../format/reduction';
import { SolisApi } from '../../gateway/solis/solis.api';
import { RecordsService } from '../../records/records.service';
import type { SolisStationRecord } from '../../records/records';
import { ClockService } from '../../shell/clock.service';
import { MessagePopup, MessagePopupComponent } from '../../shell/message-popup.component';
import { ScreenLoad } from '../../shell/screen-load';
import { PLANT_MENU_BUTTON, PlantMenu } from '../plant-menu';
import { solisChartLoad, solisChartModes } from '../solis-chart.load';
import { SOLIS_PLANT_FRAME } from '../solis.frames';
import { MISSING, numberOf, plantHeader, plantToday } from '../solis.logic';
import { plantOverviewFigures } from './plant-overview.logic';

/** A plant's Overview tab: its yields and earnings from the stored plant, its place, its energy charts and the plant menu. */
@Component({
  selector: 'app-solisplantoverview',
  templateUrl: './solisplantoverview.page.html',
  styleUrl: './solisplantoverview.page.scss',
  imports: [TabHeaderComponent, IonContent, IonIcon, FigureBandComponent, PeriodChartComponent, MenuPopupComponent, MessagePopupComponent],
  providers: [MessagePopup],
})
export class SolisplantoverviewPage {
  private readonly records = inject(RecordsService);
  private readonly clock = inject(ClockService);
  private readonly settings = inject(APP_SETTINGS);
  /**
   * Provided by this component, so each instance of the page has a popup of its own, shared with
   * the chart loader below.
   */
  readonly popup = inject(MessagePopup);
  readonly menu = new PlantMenu();

  readonly frame = SOLIS_PLANT_FRAME;
  readonly menuButton = PLANT_MENU_BUTTON;
  readonly icons = { location, sunny, leaf };
  readonly modes = solisChartModes('plant');

  /** The plant stored by the plant list, read once when the screen is created; null until then or when none is stored. */
  readonly plant = signal<SolisStationRecord | null>(null);
  /**
   * Turns true once the read has ended, with or without a plant. It tells "not read yet" from
   * "none stored", which a null plant alone cannot.
   */
  readonly ready = signal(false);
  readonly header = computed(() => plantHeader(this.plant()));
  readonly figures = computed(() => plantOverviewFigures(this.plant()));
  /**
   * Takes all six values from one computed result, so they belong to the same plant. The keys
   * identify the figures apart from their labels; the page's tests find them by key.
   */
  readonly band = computed<BandFigure[]>(() => {
    const f = this.figures();
    return [
      { label: 'Today Yield', value: f.todayYield, key: 'todayYield' },
      { label: 'Monthly Yield', value: f.monthlyYield, key: 'monthlyYield' },
      { label: 'Total Yield', value: f.totalYield, key: 'totalYield' },
      { label: 'Today Earning', value: f.todayEarning, key: 'todayEarning' },
      { label: 'Monthly Earning ', value: f.monthlyEarning, key: 'monthlyEarning' },
      { label: 'Total Earning', value: f.totalEarning, key: 'totalEarning' },
    ];
  });
  /** The saving of the plant's total energy, as every family's plant screens work it out. */
  readonly benefits = computed(() => {
    // Just a missing or unusable total shows "--"; a total of 0 is a real figure and goes on to
    // the calculation.
    const total = numberOf(this.plant()?.homeLoadTotalEnergy);
    if (total === null) return { trees: MISSING, co2: MISSING };
    const saving = plantReduction(total, this.settings);
    return { trees: saving.plantTree, co2: saving.reduceCO2 };
  });
  /** Today on the plant's own calendar. */
  readonly today = computed(() => {
    // The computed value is a function, so the instant is supplied at each call and does not
    // freeze when the plant is read. The zone is read outside it, so a new plant yields a new
    // function. For a plant at UTC+1, 23:30 UTC on 31 March is already 1 April.
    const zone = this.plant()?.timeZone;
    return (now: Date) => plantToday(now, zone, this.clock.timeZone());
  });
  /**
   * Built in a field initialiser because inject() needs an injection context. The record is passed
   * as a reader and not as the plant signal, so the loader does not depend on
   * getSolisStationDetails having finished; a failed read counts as no plant. The clock is also
   * passed as a function, to be read when needed.
   */
  readonly chartLoad = solisChartLoad(
    inject(SolisApi), new ScreenLoad((message) => this.popup.show(message)), 'plant',
    () => this.records.readJson('solisPlantDetails').catch(() => null), () => this.clock.now(),
  );

  constructor() {
    // A constructor cannot await, so the screen first renders with a null plant and "--" figures,
    // and fills in when the read ends.
    void this.getSolisStationDetails();
  }

  /** The figures come from the stored plant; nothing is asked. */
  async getSolisStationDetails(): Promise<void> {
    // A failed read becomes null, so the next line is still reached and the screen shows "--"
    // instead of waiting for good.
    this.plant.set(await this.records.readJson('solisPlantDetails').catch(() => null));
    this.ready.set(true);
  }

  /**
   * Ionic can keep a page alive beneath the next one, so an open popup or menu would still be
   * there on return unless closed here.
   */
  ionViewWillLeave(): void {
    this.popup.hide();
    this.menu.open.set(false);
  }
}
