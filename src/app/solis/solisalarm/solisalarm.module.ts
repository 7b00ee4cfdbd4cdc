/*
 * Mounts the standalone alarm page at the empty child path of its parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SolisalarmPage } from './solisalarm.page';

@NgModule({
  imports: [SolisalarmPage, RouterModule.forChild([{ path: '', component: SolisalarmPage }])],
})
export class SolisalarmPageModule {}
