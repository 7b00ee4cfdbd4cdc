// The local energy chart as an option set of the one chart tab: every view read afresh from
// the datalogger when it is chosen, on the UTC calendar; an answer that is not the whole
// answer to its read changes nothing shown. The back arrow asks whether to quit the app.
import { inject } from '@angular/core';
import { APP_SETTINGS } from '../../../app-settings';
import type { ChartTabOptions, ChartTabSource } from '../../../blocks/chart-tab/chart-tab.page';
import { utcDay } from '../../../format/india-time';
import { LOCAL_TEXTS, LocalLinkService } from '../../../gateway/datalogger/local-link.service';
import { ScreenLoad } from '../../../shell/screen-load';
import { ToastService } from '../../../shell/toast.service';
import { LOCAL_FRAME, LOCAL_TITLE } from '../local-screens.logic';
import { LOCAL_CHART_MODES, localChartFigures, viewBlock, type LocalChartMode } from './dravlenwifichart.logic';

function localChartSource(): ChartTabSource {
  const link = inject(LocalLinkService);
  const settings = inject(APP_SETTINGS);
  const toast = inject(ToastService);
  // Not waited for: a failed view change goes back to the chart shown before while the toast slides in.
  const load = new ScreenLoad((message) => void toast.presentToast(message, 'toast-failure'));
  return {
    title: async () => LOCAL_TITLE,
    load: async (mode, period) => {
      if (mode === 'Total') return null;
      const view = mode as LocalChartMode;
      const r = await load.run(() => link.read(viewBlock(view, settings.dataloggerDayRegister)), { texts: LOCAL_TEXTS });
      return r.ok ? localChartFigures(view, r.data, period.text) : null;
    },
  };
}

/**
 * The inverter's energy as the datalogger holds it: today by hour (a line), this month by
 * day and this year by month (bars), each with its sum. Each entry marks the Day view.
 */
export const LOCAL_CHART_TAB: ChartTabOptions = {
  frame: LOCAL_FRAME,
  modes: LOCAL_CHART_MODES,
  today: utcDay,
  capitals: false,
  backAsksToQuit: true,
  firstModeOnEntry: true,
  source: localChartSource,
};
