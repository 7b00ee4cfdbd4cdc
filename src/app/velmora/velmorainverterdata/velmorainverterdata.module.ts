/*
 * Routes the empty child path to the inverter Data page, a standalone component and therefore
 * imported, not declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VelmorainverterdataPage } from './velmorainverterdata.page';

@NgModule({
  imports: [VelmorainverterdataPage, RouterModule.forChild([{ path: '', component: VelmorainverterdataPage }])],
})
export class VelmorainverterdataPageModule {}
