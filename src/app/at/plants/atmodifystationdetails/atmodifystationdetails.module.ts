import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AtmodifystationdetailsPage } from './atmodifystationdetails.page';

@NgModule({
  imports: [AtmodifystationdetailsPage, RouterModule.forChild([{ path: '', component: AtmodifystationdetailsPage }])],
})
export class AtmodifystationdetailsPageModule {}
