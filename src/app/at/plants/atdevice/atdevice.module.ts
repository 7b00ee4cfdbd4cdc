import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AtdevicePage } from './atdevice.page';

@NgModule({
  imports: [AtdevicePage, RouterModule.forChild([{ path: '', component: AtdevicePage }])],
})
export class AtdevicePageModule {}
