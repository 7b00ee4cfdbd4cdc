import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AtdashboardPage } from './atdashboard.page';

@NgModule({
  imports: [AtdashboardPage, RouterModule.forChild([{ path: '', component: AtdashboardPage }])],
})
export class AtdashboardPageModule {}
