/*
 * Ties the standalone Info page to the empty child path, leaving its address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SolisplantinfoPage } from './solisplantinfo.page';

@NgModule({
  imports: [SolisplantinfoPage, RouterModule.forChild([{ path: '', component: SolisplantinfoPage }])],
})
export class SolisplantinfoPageModule {}
