/*
 * Shows the add-plant page at the path of whichever route loads this module, since the empty child
 * path adds no segment.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SolisaddstationPage } from './solisaddstation.page';

@NgModule({
  imports: [SolisaddstationPage, RouterModule.forChild([{ path: '', component: SolisaddstationPage }])],
})
export class SolisaddstationPageModule {}
