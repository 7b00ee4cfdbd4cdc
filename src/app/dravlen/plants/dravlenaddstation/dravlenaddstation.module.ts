/*
 * Routes the empty child path to the add-plant page, which is standalone and therefore imported,
 * not declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DravlenaddstationPage } from './dravlenaddstation.page';

@NgModule({
  imports: [DravlenaddstationPage, RouterModule.forChild([{ path: '', component: DravlenaddstationPage }])],
})
export class DravlenaddstationPageModule {}
