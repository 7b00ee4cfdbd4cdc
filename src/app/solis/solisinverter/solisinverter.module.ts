/*
 * Mounts the standalone inverter list page at the empty child path of its parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SolisinverterPage } from './solisinverter.page';

@NgModule({
  imports: [SolisinverterPage, RouterModule.forChild([{ path: '', component: SolisinverterPage }])],
})
export class SolisinverterPageModule {}
