import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ChartTabPage, chartTab } from '../../../blocks/chart-tab/chart-tab.page';
import { LOCAL_CHART_TAB } from './dravlenwifichart.tab';

/** The local energy chart, read from the datalogger over its hotspot. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ChartTabPage, providers: [chartTab(LOCAL_CHART_TAB)] }])],
})
export class DravlenwifichartPageModule {}
