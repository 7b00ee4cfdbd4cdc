import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { warrantyFamily } from '../warranty.families';
import { WarrantyPage } from '../warranty.page';

/** The warranty screen of the dravlen family. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: WarrantyPage, providers: [warrantyFamily('dravlen')] }])],
})
export class DravlenwarrantyPageModule {}
