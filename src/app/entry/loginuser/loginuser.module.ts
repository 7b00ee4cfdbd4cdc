/*
 * Gives the lazily loaded sign-in route a module whose empty child path shows the page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LoginuserPage } from './loginuser.page';

@NgModule({
  imports: [LoginuserPage, RouterModule.forChild([{ path: '', component: LoginuserPage }])],
})
export class LoginuserPageModule {}
