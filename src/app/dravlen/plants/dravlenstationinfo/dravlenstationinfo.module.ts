/*
 * Routes the module's empty path to the page, a standalone component and therefore imported, not
 * declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DravlenstationinfoPage } from './dravlenstationinfo.page';

@NgModule({
  imports: [DravlenstationinfoPage, RouterModule.forChild([{ path: '', component: DravlenstationinfoPage }])],
})
export class DravlenstationinfoPageModule {}
