/*
 * Serves AtcollectorinfoPage at the empty path, relative to whichever route loads this module; the
 * page is imported as standalone.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AtcollectorinfoPage } from './atcollectorinfo.page';

@NgModule({
  imports: [AtcollectorinfoPage, RouterModule.forChild([{ path: '', component: AtcollectorinfoPage }])],
})
export class AtcollectorinfoPageModule {}
