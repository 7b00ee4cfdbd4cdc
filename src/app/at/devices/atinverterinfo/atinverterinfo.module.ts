/*
 * Routes the empty child path to AtinverterinfoPage, a standalone component and therefore
 * imported.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AtinverterinfoPage } from './atinverterinfo.page';

@NgModule({
  imports: [AtinverterinfoPage, RouterModule.forChild([{ path: '', component: AtinverterinfoPage }])],
})
export class AtinverterinfoPageModule {}
