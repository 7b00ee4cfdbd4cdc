import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LogTabPage, logTab } from '../../blocks/log-tab/log-tab.page';
import { PV_INVERTER_LOG_TAB } from '../velmora-log.tabs';

/** An inverter's Log tab. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: LogTabPage, providers: [logTab(PV_INVERTER_LOG_TAB)] }])],
})
export class VelmorainverterlogPageModule {}
