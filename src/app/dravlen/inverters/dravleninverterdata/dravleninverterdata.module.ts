/*
 * Puts the inverter's Data tab page at the empty child path of this module's route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DravleninverterdataPage } from './dravleninverterdata.page';

@NgModule({
  imports: [DravleninverterdataPage, RouterModule.forChild([{ path: '', component: DravleninverterdataPage }])],
})
export class DravleninverterdataPageModule {}
