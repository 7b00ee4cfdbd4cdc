import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DravlenwarrantyPage } from './dravlenwarranty.page';

@NgModule({
  imports: [DravlenwarrantyPage, RouterModule.forChild([{ path: '', component: DravlenwarrantyPage }])],
})
export class DravlenwarrantyPageModule {}
