/*
 * Registers VelmoraaddstationPage at the empty child path, so the route that loads this module
 * shows it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VelmoraaddstationPage } from './velmoraaddstation.page';

@NgModule({
  imports: [VelmoraaddstationPage, RouterModule.forChild([{ path: '', component: VelmoraaddstationPage }])],
})
export class VelmoraaddstationPageModule {}
