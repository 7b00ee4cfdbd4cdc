/*
 * Routes the empty child path to AttelecontrolPage, a standalone component and therefore imported.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AttelecontrolPage } from './attelecontrol.page';

@NgModule({
  imports: [AttelecontrolPage, RouterModule.forChild([{ path: '', component: AttelecontrolPage }])],
})
export class AttelecontrolPageModule {}
