import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LogTabPage, logTab } from '../../../blocks/log-tab/log-tab.page';
import { PLANT_LOG_TAB } from '../../dravlen-log.tabs';

/** The plant's Log tab. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: LogTabPage, providers: [logTab(PLANT_LOG_TAB)] }])],
})
export class DravlenstationlogPageModule {}
