import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DravlenaddinverterPage } from './dravlenaddinverter.page';

@NgModule({
  imports: [DravlenaddinverterPage, RouterModule.forChild([{ path: '', component: DravlenaddinverterPage }])],
})
export class DravlenaddinverterPageModule {}
