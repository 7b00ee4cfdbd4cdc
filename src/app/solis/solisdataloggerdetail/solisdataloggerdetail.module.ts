/*
 * Mounts the standalone datalogger detail page at the empty child path, under whatever route loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SolisdataloggerdetailPage } from './solisdataloggerdetail.page';

@NgModule({
  imports: [SolisdataloggerdetailPage, RouterModule.forChild([{ path: '', component: SolisdataloggerdetailPage }])],
})
export class SolisdataloggerdetailPageModule {}
