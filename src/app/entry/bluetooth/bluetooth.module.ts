/*
 * Serves the standalone Bluetooth page at the empty path of whatever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BluetoothPage } from './bluetooth.page';

@NgModule({
  imports: [BluetoothPage, RouterModule.forChild([{ path: '', component: BluetoothPage }])],
})
export class BluetoothPageModule {}
