import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../blocks/page-header/page-header.component';
import { dayIn } from '../../format/india-time';
import { PvApi } from '../../gateway/pv/pv.api';
import { RecordsService } from '../../records/records.service';
import { ClockService } from '../../shell/clock.service';
import { MessagePopup, MessagePopupComponent } from '../../shell/message-popup.component';
import { PositionService, type PlantPosition } from '../../shell/position.service';
import { ScreenTimers } from '../../shell/screen-timers';
import { SendPress } from '../../shell/send-press';
import { VelmoraPlantFormComponent, type PvPlantConfirmed } from '../velmora-plant-form.component';
import { NO_POSITION, pvPlantFields } from '../velmora-plant-form.logic';
import { pvMember } from '../velmora.logic';

/** The screen's own texts. */
export const ADD_STATION_TEXTS = {
  added: 'Station Added Successfully',
  notAdded: 'Failed to add the station',
} as const;

/** A done add returns to the plant list this long after its message. */
export const BACK_TO_LIST_MS = 3000;

/** The PV add-plant form: a new grid plant at the phone's position. */
@Component({
  selector: 'app-velmoraaddstation',
  templateUrl: './velmoraaddstation.page.html',
  styleUrl: './velmoraaddstation.page.scss',
  providers: [MessagePopup],
  imports: [PageHeaderComponent, IonContent, VelmoraPlantFormComponent, MessagePopupComponent],
})
export class VelmoraaddstationPage {
  private readonly api = inject(PvApi);
  private readonly records = inject(RecordsService);
  private readonly router = inject(Router);
  private readonly position = inject(PositionService);
  private readonly clock = inject(ClockService);
  readonly popup = inject(MessagePopup);
  private readonly press = new SendPress((message) => this.popup.show(message));
  private readonly timers = new ScreenTimers();

  /** The last position the phone gave. */
  readonly Currentlocation = signal<PlantPosition | null>(null);
  /** Today on the phone's calendar: the installation date sent when none is picked. */
  readonly today = signal(dayIn(this.clock.now(), this.clock.timeZone()));
  /** A done add: the form is blurred under its message until the list opens. */
  readonly added = signal(false);

  constructor() {
    void this.getCurrentLocation();
  }

  ionViewWillLeave(): void {
    this.popup.hide();
    this.timers.clear();
  }

  async getCurrentLocation(): Promise<void> {
    const position = await this.position.current();
    if (position.ok) this.Currentlocation.set(position.data);
  }

  /**
   * Sends the new plant at the last known position. A done add says so and returns to the
   * plant list; a refusal or no answer is said and the form stays with what was typed.
   */
  async confirm({ form, startDate }: PvPlantConfirmed): Promise<void> {
    if (this.press.busy || this.added()) return;
    await this.getCurrentLocation();
    const position = this.Currentlocation();
    if (position === null) {
      this.popup.show(NO_POSITION);
      return;
    }
    const member = pvMember(await this.records.read('userDetails').catch(() => null));
    const fields = pvPlantFields(form, startDate, 1, position);
    // a press made while an earlier one waited for the position: that one may be done by now
    if (this.added()) return;
    await this.press.send(() => this.api.send('insertGroupInfo', {
      MemberID: member.MemberID, GroupName: fields.GroupName, StartDate: fields.StartDate, PlantType: fields.PlantType, Kwp: fields.Kwp,
      Price: fields.Price, Lng: fields.Lng, Lat: fields.Lat, CurrencyUnit: fields.CurrencyUnit, Sign: member.Sign,
    }), async () => {
      this.added.set(true);
      this.popup.show(ADD_STATION_TEXTS.added, BACK_TO_LIST_MS);
      this.timers.later(() => void this.router.navigateByUrl('/velmorahome'), BACK_TO_LIST_MS);
    }, { texts: { unreadable: ADD_STATION_TEXTS.notAdded, network: ADD_STATION_TEXTS.notAdded } });
  }
}
