/*
 * Routes this module's empty path to the user centre screen.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AtuserPage } from './atuser.page';

@NgModule({
  imports: [AtuserPage, RouterModule.forChild([{ path: '', component: AtuserPage }])],
})
export class AtuserPageModule {}
