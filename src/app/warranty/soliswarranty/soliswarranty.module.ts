import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { warrantyFamily } from '../warranty.families';
import { WarrantyPage } from '../warranty.page';

/** The warranty screen of the solis family. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: WarrantyPage, providers: [warrantyFamily('solis')] }])],
})
export class SoliswarrantyPageModule {}
