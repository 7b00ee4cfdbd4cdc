/*
 * Maps the module's empty child path to the settings page, which is imported because it is
 * standalone.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VelmorainvertersettingPage } from './velmorainvertersetting.page';

@NgModule({
  imports: [VelmorainvertersettingPage, RouterModule.forChild([{ path: '', component: VelmorainvertersettingPage }])],
})
export class VelmorainvertersettingPageModule {}
