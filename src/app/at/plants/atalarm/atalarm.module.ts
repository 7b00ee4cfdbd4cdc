import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AtalarmPage } from './atalarm.page';

@NgModule({
  imports: [AtalarmPage, RouterModule.forChild([{ path: '', component: AtalarmPage }])],
})
export class AtalarmPageModule {}
