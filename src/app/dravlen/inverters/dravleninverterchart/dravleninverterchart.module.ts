import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ChartTabPage, chartTab } from '../../../blocks/chart-tab/chart-tab.page';
import { INVERTER_CHART_TAB } from '../../dravlen-chart.tabs';

/** An inverter's Chart tab. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ChartTabPage, providers: [chartTab(INVERTER_CHART_TAB)] }])],
})
export class DravleninverterchartPageModule {}
