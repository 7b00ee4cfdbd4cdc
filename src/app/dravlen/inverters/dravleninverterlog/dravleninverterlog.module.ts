import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LogTabPage, logTab } from '../../../blocks/log-tab/log-tab.page';
import { INVERTER_LOG_TAB } from '../../dravlen-log.tabs';

/** An inverter's Log tab. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: LogTabPage, providers: [logTab(INVERTER_LOG_TAB)] }])],
})
export class DravleninverterlogPageModule {}
