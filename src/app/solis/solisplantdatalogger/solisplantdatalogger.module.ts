/*
 * Serves the datalogger page at the empty child path, so its address comes from the route that
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SolisplantdataloggerPage } from './solisplantdatalogger.page';

@NgModule({
  imports: [SolisplantdataloggerPage, RouterModule.forChild([{ path: '', component: SolisplantdataloggerPage }])],
})
export class SolisplantdataloggerPageModule {}
