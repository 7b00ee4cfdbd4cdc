/*
 * Lets a parent route load the details page lazily, showing it at the empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AtinverterdetailsPage } from './atinverterdetails.page';

@NgModule({
  imports: [AtinverterdetailsPage, RouterModule.forChild([{ path: '', component: AtinverterdetailsPage }])],
})
export class AtinverterdetailsPageModule {}
