/*
 * Serves AtcollectordetailsPage at the empty path, relative to whichever route loads this module;
 * the standalone page is imported, not declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AtcollectordetailsPage } from './atcollectordetails.page';

@NgModule({
  imports: [AtcollectordetailsPage, RouterModule.forChild([{ path: '', component: AtcollectordetailsPage }])],
})
export class AtcollectordetailsPageModule {}
