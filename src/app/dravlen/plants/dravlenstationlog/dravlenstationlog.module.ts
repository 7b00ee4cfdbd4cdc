import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DravlenstationlogPage } from './dravlenstationlog.page';

@NgModule({
  imports: [DravlenstationlogPage, RouterModule.forChild([{ path: '', component: DravlenstationlogPage }])],
})
export class DravlenstationlogPageModule {}
