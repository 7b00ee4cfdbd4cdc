/*
 * Routes the module's empty path to the standalone Me page, imported rather than declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SolisuserPage } from './solisuser.page';

@NgModule({
  imports: [SolisuserPage, RouterModule.forChild([{ path: '', component: SolisuserPage }])],
})
export class SolisuserPageModule {}
