/*
 * Registers VelmoraadminhomePage at the empty child path of the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VelmoraadminhomePage } from './velmoraadminhome.page';

@NgModule({
  imports: [VelmoraadminhomePage, RouterModule.forChild([{ path: '', component: VelmoraadminhomePage }])],
})
export class VelmoraadminhomePageModule {}
