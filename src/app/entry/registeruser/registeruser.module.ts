import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RegisteruserPage } from './registeruser.page';

@NgModule({
  imports: [RegisteruserPage, RouterModule.forChild([{ path: '', component: RegisteruserPage }])],
})
export class RegisteruserPageModule {}
