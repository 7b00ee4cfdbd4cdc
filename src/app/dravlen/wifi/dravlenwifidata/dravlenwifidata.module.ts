/*
 * Serves the data screen at the empty path below whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DravlenwifidataPage } from './dravlenwifidata.page';

@NgModule({
  imports: [DravlenwifidataPage, RouterModule.forChild([{ path: '', component: DravlenwifidataPage }])],
})
export class DravlenwifidataPageModule {}
