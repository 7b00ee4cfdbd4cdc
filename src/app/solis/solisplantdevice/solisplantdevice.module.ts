/*
 * The page is standalone, so it is imported here, not declared, and shown at the empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SolisplantdevicePage } from './solisplantdevice.page';

@NgModule({
  imports: [SolisplantdevicePage, RouterModule.forChild([{ path: '', component: SolisplantdevicePage }])],
})
export class SolisplantdevicePageModule {}
