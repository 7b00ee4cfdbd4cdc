import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DravlenhomePage } from './dravlenhome.page';

@NgModule({
  imports: [DravlenhomePage, RouterModule.forChild([{ path: '', component: DravlenhomePage }])],
})
export class DravlenhomePageModule {}
