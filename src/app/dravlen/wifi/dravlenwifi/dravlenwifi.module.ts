import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DravlenwifiPage } from './dravlenwifi.page';

@NgModule({
  imports: [DravlenwifiPage, RouterModule.forChild([{ path: '', component: DravlenwifiPage }])],
})
export class DravlenwifiPageModule {}
