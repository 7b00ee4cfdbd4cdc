import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ChartTabPage, chartTab } from '../../blocks/chart-tab/chart-tab.page';
import { PV_INVERTER_CHART_TAB } from '../velmora-chart.tabs';

/** An inverter's Chart tab. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ChartTabPage, providers: [chartTab(PV_INVERTER_CHART_TAB)] }])],
})
export class VelmorainverterchartPageModule {}
