/*
 * Routes the empty child path to VelmorauserPage, which is imported as a standalone component.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VelmorauserPage } from './velmorauser.page';

@NgModule({
  imports: [VelmorauserPage, RouterModule.forChild([{ path: '', component: VelmorauserPage }])],
})
export class VelmorauserPageModule {}
