/*
 * Serves the standalone plant list page at the empty child path of its route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VelmorahomePage } from './velmorahome.page';

@NgModule({
  imports: [VelmorahomePage, RouterModule.forChild([{ path: '', component: VelmorahomePage }])],
})
export class VelmorahomePageModule {}
