/*
 * Serves SolisplantalarmPage, a standalone component, at the empty path of the route that loads
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SolisplantalarmPage } from './solisplantalarm.page';

@NgModule({
  imports: [SolisplantalarmPage, RouterModule.forChild([{ path: '', component: SolisplantalarmPage }])],
})
export class SolisplantalarmPageModule {}
