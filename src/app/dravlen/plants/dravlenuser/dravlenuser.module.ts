/*
 * Routes the module's empty child path to the standalone account page it imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DravlenuserPage } from './dravlenuser.page';

@NgModule({
  imports: [DravlenuserPage, RouterModule.forChild([{ path: '', component: DravlenuserPage }])],
})
export class DravlenuserPageModule {}
