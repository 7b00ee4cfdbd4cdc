import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DravlenadminuserPage } from './dravlenadminuser.page';

@NgModule({
  imports: [DravlenadminuserPage, RouterModule.forChild([{ path: '', component: DravlenadminuserPage }])],
})
export class DravlenadminuserPageModule {}
