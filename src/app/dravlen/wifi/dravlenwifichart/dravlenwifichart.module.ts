import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DravlenwifichartPage } from './dravlenwifichart.page';

@NgModule({
  imports: [DravlenwifichartPage, RouterModule.forChild([{ path: '', component: DravlenwifichartPage }])],
})
export class DravlenwifichartPageModule {}
