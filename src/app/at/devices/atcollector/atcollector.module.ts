/*
 * Registers the standalone collector list page on the empty child path of its module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AtcollectorPage } from './atcollector.page';

@NgModule({
  imports: [AtcollectorPage, RouterModule.forChild([{ path: '', component: AtcollectorPage }])],
})
export class AtcollectorPageModule {}
