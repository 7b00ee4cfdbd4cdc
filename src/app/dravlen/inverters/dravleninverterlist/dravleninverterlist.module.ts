/*
 * Puts the inverter list page at the empty child path of this module's route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DravleninverterlistPage } from './dravleninverterlist.page';

@NgModule({
  imports: [DravleninverterlistPage, RouterModule.forChild([{ path: '', component: DravleninverterlistPage }])],
})
export class DravleninverterlistPageModule {}
