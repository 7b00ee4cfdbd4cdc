/*
 * Routes the empty child path to DravlenwifisettingPage, which is standalone and therefore
 * imported, not declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DravlenwifisettingPage } from './dravlenwifisetting.page';

@NgModule({
  imports: [DravlenwifisettingPage, RouterModule.forChild([{ path: '', component: DravlenwifisettingPage }])],
})
export class DravlenwifisettingPageModule {}
