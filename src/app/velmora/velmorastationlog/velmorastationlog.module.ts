import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LogTabPage, logTab } from '../../blocks/log-tab/log-tab.page';
import { PV_PLANT_LOG_TAB } from '../velmora-log.tabs';

/** The plant's Log tab. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: LogTabPage, providers: [logTab(PV_PLANT_LOG_TAB)] }])],
})
export class VelmorastationlogPageModule {}
