/*
 * Gives the standalone page an empty child path, so the lazy route's own path opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VelmoraaddinverterPage } from './velmoraaddinverter.page';

@NgModule({
  imports: [VelmoraaddinverterPage, RouterModule.forChild([{ path: '', component: VelmoraaddinverterPage }])],
})
export class VelmoraaddinverterPageModule {}
