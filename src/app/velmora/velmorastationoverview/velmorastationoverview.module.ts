/*
 * Puts the standalone Overview page on the empty path, so the parent route decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VelmorastationoverviewPage } from './velmorastationoverview.page';

@NgModule({
  imports: [VelmorastationoverviewPage, RouterModule.forChild([{ path: '', component: VelmorastationoverviewPage }])],
})
export class VelmorastationoverviewPageModule {}
