import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'app-dravlenadmin',
  templateUrl: './dravlenadmin.page.html',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class DravlenadminPage {}
