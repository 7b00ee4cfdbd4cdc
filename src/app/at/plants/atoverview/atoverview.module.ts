import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AtoverviewPage } from './atoverview.page';

@NgModule({
  imports: [AtoverviewPage, RouterModule.forChild([{ path: '', component: AtoverviewPage }])],
})
export class AtoverviewPageModule {}
