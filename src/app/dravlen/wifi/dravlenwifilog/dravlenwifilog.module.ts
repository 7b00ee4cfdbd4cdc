/*
 * Serves the event log screen at the empty path below whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DravlenwifilogPage } from './dravlenwifilog.page';

@NgModule({
  imports: [DravlenwifilogPage, RouterModule.forChild([{ path: '', component: DravlenwifilogPage }])],
})
export class DravlenwifilogPageModule {}
