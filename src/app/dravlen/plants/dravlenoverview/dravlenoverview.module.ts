/*
 * Binds the standalone overview page to the empty child path of the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DravlenoverviewPage } from './dravlenoverview.page';

@NgModule({
  imports: [DravlenoverviewPage, RouterModule.forChild([{ path: '', component: DravlenoverviewPage }])],
})
export class DravlenoverviewPageModule {}
