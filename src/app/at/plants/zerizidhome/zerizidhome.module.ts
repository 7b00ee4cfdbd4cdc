/*
 * Makes the home page the default route of a module with its own routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ZerizidhomePage } from './zerizidhome.page';

@NgModule({
  imports: [ZerizidhomePage, RouterModule.forChild([{ path: '', component: ZerizidhomePage }])],
})
export class ZerizidhomePageModule {}
