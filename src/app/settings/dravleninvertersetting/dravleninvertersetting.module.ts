/*
 * Makes the standalone DravleninvertersettingPage routable: the module imports it and maps the
 * empty child path to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DravleninvertersettingPage } from './dravleninvertersetting.page';

@NgModule({
  imports: [DravleninvertersettingPage, RouterModule.forChild([{ path: '', component: DravleninvertersettingPage }])],
})
export class DravleninvertersettingPageModule {}
