/*
 * Puts the standalone list page on the empty path, leaving the address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VelmorastationlistPage } from './velmorastationlist.page';

@NgModule({
  imports: [VelmorastationlistPage, RouterModule.forChild([{ path: '', component: VelmorastationlistPage }])],
})
export class VelmorastationlistPageModule {}
