import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DravlenadminPage } from './dravlenadmin.page';

@NgModule({
  imports: [DravlenadminPage, RouterModule.forChild([{ path: '', component: DravlenadminPage }])],
})
export class DravlenadminPageModule {}
