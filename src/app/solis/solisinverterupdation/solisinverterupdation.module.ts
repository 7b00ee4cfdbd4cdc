/*
 * Mounts the plant action page, imported as a standalone component, at the empty child path of its
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SolisinverterupdationPage } from './solisinverterupdation.page';

@NgModule({
  imports: [SolisinverterupdationPage, RouterModule.forChild([{ path: '', component: SolisinverterupdationPage }])],
})
export class SolisinverterupdationPageModule {}
