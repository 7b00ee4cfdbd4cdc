/*
 * Routes this module's empty path to the plant list screen, a component it imports directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AtpowerstationPage } from './atpowerstation.page';

@NgModule({
  imports: [AtpowerstationPage, RouterModule.forChild([{ path: '', component: AtpowerstationPage }])],
})
export class AtpowerstationPageModule {}
