import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ChartTabPage, chartTab } from '../../../blocks/chart-tab/chart-tab.page';
import { PLANT_CHART_TAB } from '../../dravlen-chart.tabs';

/** The plant's Chart tab. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ChartTabPage, providers: [chartTab(PLANT_CHART_TAB)] }])],
})
export class DravlenstationchartPageModule {}
