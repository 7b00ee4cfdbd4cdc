import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'app-dravlenwifi',
  templateUrl: './dravlenwifi.page.html',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class DravlenwifiPage {}
