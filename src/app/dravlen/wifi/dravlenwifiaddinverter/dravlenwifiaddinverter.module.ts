import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DravlenwifiaddinverterPage } from './dravlenwifiaddinverter.page';

@NgModule({
  imports: [DravlenwifiaddinverterPage, RouterModule.forChild([{ path: '', component: DravlenwifiaddinverterPage }])],
})
export class DravlenwifiaddinverterPageModule {}
