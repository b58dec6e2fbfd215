import { locator } from '../../core/di';
import type { AppThemeData } from '../../core/theme';
import { LogUtils } from '../../core/utils/log_utils';
import { SystemBarsToken } from '../../platform/system_bars/system_bars';

/** Colours the phone's bars for `theme`. Never rejects: bars the platform refuses keep their colour. */
export async function applySystemBars(theme: AppThemeData): Promise<void> {
  const bars = theme.appBar.systemBars;
  try {
    await locator.get(SystemBarsToken).apply({
      statusBarColor: bars.statusBarColor,
      statusBarIcons: bars.statusBarIcons,
      navigationBarColor: bars.navigationBarColor,
      navigationBarIcons: bars.navigationBarIcons,
    });
  } catch (error) {
    LogUtils.logError(error);
  }
}
