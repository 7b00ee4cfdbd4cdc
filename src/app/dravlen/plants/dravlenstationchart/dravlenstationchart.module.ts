import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DravlenstationchartPage } from './dravlenstationchart.page';

@NgModule({
  imports: [DravlenstationchartPage, RouterModule.forChild([{ path: '', component: DravlenstationchartPage }])],
})
export class DravlenstationchartPageModule {}
