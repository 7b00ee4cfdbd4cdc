import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AtaddstationPage } from './ataddstation.page';

@NgModule({
  imports: [AtaddstationPage, RouterModule.forChild([{ path: '', component: AtaddstationPage }])],
})
export class AtaddstationPageModule {}
