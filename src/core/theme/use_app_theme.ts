import { useSyncExternalStore } from 'react';
import { currentAppTheme } from './app_theme';
import type { AppThemeData } from './app_theme_data';
import { subscribeToThemeFlag } from './theme_sources';

/** The look in force, re-rendering when the dark-theme flag changes. */
export function useAppTheme(): AppThemeData {
  return useSyncExternalStore(subscribeToThemeFlag, currentAppTheme, currentAppTheme);
}
