import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** Putting a Wi-Fi datalogger on the home network; the route exists so the inverter list's Wi-Fi link has somewhere to go. */
@Component({
  selector: 'app-dravlenwifiaddinverter',
  templateUrl: './dravlenwifiaddinverter.page.html',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class DravlenwifiaddinverterPage {}
