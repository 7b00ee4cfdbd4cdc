/*
 * Serves SolisoverviewPage, a standalone component, at the empty path of whatever route loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SolisoverviewPage } from './solisoverview.page';

@NgModule({
  imports: [SolisoverviewPage, RouterModule.forChild([{ path: '', component: SolisoverviewPage }])],
})
export class SolisoverviewPageModule {}
