import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ChartTabPage, chartTab } from '../../blocks/chart-tab/chart-tab.page';
import { PV_PLANT_CHART_TAB } from '../velmora-chart.tabs';

/** The plant's Chart tab. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ChartTabPage, providers: [chartTab(PV_PLANT_CHART_TAB)] }])],
})
export class VelmorastationchartPageModule {}
