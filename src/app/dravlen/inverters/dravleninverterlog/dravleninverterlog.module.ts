import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DravleninverterlogPage } from './dravleninverterlog.page';

@NgModule({
  imports: [DravleninverterlogPage, RouterModule.forChild([{ path: '', component: DravleninverterlogPage }])],
})
export class DravleninverterlogPageModule {}
