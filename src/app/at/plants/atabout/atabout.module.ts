import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AtaboutPage } from './atabout.page';

@NgModule({
  imports: [AtaboutPage, RouterModule.forChild([{ path: '', component: AtaboutPage }])],
})
export class AtaboutPageModule {}
