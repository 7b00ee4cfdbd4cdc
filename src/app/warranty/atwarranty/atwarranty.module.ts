import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { warrantyFamily } from '../warranty.families';
import { WarrantyPage } from '../warranty.page';

/** The warranty screen of the at family. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: WarrantyPage, providers: [warrantyFamily('at')] }])],
})
export class AtwarrantyPageModule {}
