/*
 * Serves the standalone User tab page at the empty child path of the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VelmoraadminuserPage } from './velmoraadminuser.page';

@NgModule({
  imports: [VelmoraadminuserPage, RouterModule.forChild([{ path: '', component: VelmoraadminuserPage }])],
})
export class VelmoraadminuserPageModule {}
