/*
 * Registers the standalone add-inverter page on the empty child path of its own module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AtaddinverterPage } from './ataddinverter.page';

@NgModule({
  imports: [AtaddinverterPage, RouterModule.forChild([{ path: '', component: AtaddinverterPage }])],
})
export class AtaddinverterPageModule {}
