/*
 * Serves SolisplantPage, a standalone component, at the empty path of the loading route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SolisplantPage } from './solisplant.page';

@NgModule({
  imports: [SolisplantPage, RouterModule.forChild([{ path: '', component: SolisplantPage }])],
})
export class SolisplantPageModule {}
