/*
 * Routes the empty child path to the plant Home page, a standalone component and therefore
 * imported, not declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VelmorastationinfoPage } from './velmorastationinfo.page';

@NgModule({
  imports: [VelmorastationinfoPage, RouterModule.forChild([{ path: '', component: VelmorastationinfoPage }])],
})
export class VelmorastationinfoPageModule {}
