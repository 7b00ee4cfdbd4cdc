import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DravleninverterchartPage } from './dravleninverterchart.page';

@NgModule({
  imports: [DravleninverterchartPage, RouterModule.forChild([{ path: '', component: DravleninverterchartPage }])],
})
export class DravleninverterchartPageModule {}
