/*
 * Mounts the inverter detail page, itself imported as a standalone component, at the empty child
 * path of its route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SolisinverterdetailPage } from './solisinverterdetail.page';

@NgModule({
  imports: [SolisinverterdetailPage, RouterModule.forChild([{ path: '', component: SolisinverterdetailPage }])],
})
export class SolisinverterdetailPageModule {}
