import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { HttpService } from '../../../gateway/http.service';
import { percentEncode } from '../../../gateway/encoding';
import { isFailure } from '../../../gateway/transport';
import { LoaderService } from '../../../shell/loader.service';
import { RecordsService } from '../../../shell/records.service';
import { ToastService } from '../../../shell/toast.service';

export const NETWORK_FAILURE = 'Unable to fetch the data from server,check the internet connection';

@Component({
  selector: 'app-dravlenhome',
  templateUrl: './dravlenhome.page.html',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class DravlenhomePage {
  private readonly httpService = inject(HttpService);
  private readonly loaderService = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly records = inject(RecordsService);

  readonly stationList = signal<Record<string, unknown>[]>([]);
  readonly title = signal('');

  ionViewWillEnter(): void {
    void this.getDravlenStationList();
  }

  async getDravlenStationList(): Promise<void> {
    const user = await this.records.read('userDetails');
    this.title.set(String(user?.dravlenusername ?? ''));
    await this.loaderService.present();
    const answer = await this.httpService.getDravlen(
      this.httpService.dravlenurls.getPlantListOfUser + 'userid=' + percentEncode(user?.dravlenId ?? ''),
    );
    await this.loaderService.dismiss();
    if (isFailure(answer)) {
      await this.toast.presentToast(NETWORK_FAILURE, 'toast-failure');
      return;
    }
    this.stationList.set(Array.isArray(answer.data) ? (answer.data as Record<string, unknown>[]) : []);
  }
}
