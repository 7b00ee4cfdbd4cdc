/*
 * Routes the module's empty path to the standalone Service page, which is imported rather than
 * declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SolisservicePage } from './solisservice.page';

@NgModule({
  imports: [SolisservicePage, RouterModule.forChild([{ path: '', component: SolisservicePage }])],
})
export class SolisservicePageModule {}
