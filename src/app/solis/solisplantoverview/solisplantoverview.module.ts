/*
 * Routes the module's empty path to the standalone page, which is imported rather than declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SolisplantoverviewPage } from './solisplantoverview.page';

@NgModule({
  imports: [SolisplantoverviewPage, RouterModule.forChild([{ path: '', component: SolisplantoverviewPage }])],
})
export class SolisplantoverviewPageModule {}
