import { useEffect } from 'react';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { NavigationService } from '../../../core/route';
import { useAppTheme } from '../../../core/theme';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';

/** The result the sheet's route is closed with when the check-up asks for it again. */
export const COMPLETE_PROFILE_RESULT = 'Complete-Profile';
export const COMPLETE_PROFILE_TITLE = 'Complete Your Profile';

interface OpenSheet {
  /** How many overlays were open, this one included, when it opened: it is the top one while that still holds. */
  readonly depth: number;
  close?: (result?: unknown) => void;
  /** A close asked for before the sheet was first drawn. */
  pending?: { readonly result: unknown };
}

/** The sheets open now, oldest first. */
let openSheets: OpenSheet[] = [];

/** Whether the navigator's top route is a complete-profile sheet (no other sheet or dialog above it). */
export function isCompleteProfileSheetOnTop(): boolean {
  const context = NavigationService.navigatorKey.current;
  const top = openSheets.at(-1);
  return context !== undefined && top !== undefined && context.overlayCount === top.depth;
}

/** Closes the top route with `result` only when it is a complete-profile sheet; says whether it did. */
export function closeCompleteProfileSheet(result?: unknown): boolean {
  const top = openSheets.at(-1);
  if (top === undefined || !isCompleteProfileSheetOnTop()) return false;
  openSheets = openSheets.filter((sheet) => sheet !== top);
  if (top.close) top.close(result);
  else top.pending = { result };
  return true;
}

/** The complete-profile flow of the account screens. */
export const CompleteProfileMx = {
  /**
   * For a stored user with a current package, opens the "Complete Your Profile" bottom sheet over
   * everything; completes with the result it was closed with. Otherwise does nothing.
   */
  showCompleteProfileBtSheet(): Promise<unknown> {
    const context = NavigationService.navigatorKey.current;
    if (context === undefined || SharedPrefsData.getDynamicModel()?.sPackageSlug === undefined) {
      return Promise.resolve(undefined);
    }
    const sheet: OpenSheet = { depth: context.overlayCount + 1 };
    openSheets = [...openSheets, sheet];
    const done = context.showOverlay((close) => {
      sheet.close = close;
      return <CompleteProfileSheet sheet={sheet} close={close} />;
    });
    return done.finally(() => {
      openSheets = openSheets.filter((open) => open !== sheet);
    });
  },
  isCompleteProfileSheetOnTop,
  closeCompleteProfileSheet,
};

/** The sheet's frame; its form comes with the account screens. A tap beside it closes it. */
function CompleteProfileSheet({ sheet, close }: { sheet: OpenSheet; close: (result?: unknown) => void }) {
  const theme = useAppTheme();
  useEffect(() => {
    if (sheet.pending) close(sheet.pending.result);
  }, [sheet, close]);
  return (
    <div className="complete-profile-sheet" style={{ position: 'absolute', inset: 0, zIndex: 20 }}>
      <div
        className="complete-profile-sheet__backdrop"
        data-testid="complete-profile-backdrop"
        style={{ position: 'absolute', inset: 0, backgroundColor: 'rgba(0, 0, 0, 0.4)' }}
        onClick={() => {
          close();
        }}
      />
      <div
        role="dialog"
        aria-label={COMPLETE_PROFILE_TITLE}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          padding: `${scaledHeight(20)}px ${scaledWidth(20)}px`,
          borderTopLeftRadius: scaledWidth(16),
          borderTopRightRadius: scaledWidth(16),
          backgroundColor: theme.scaffoldBackgroundColor,
        }}
      >
        <h2 style={{ ...theme.textTheme.titleLarge, fontSize: scaledFont(18), margin: 0 }}>{COMPLETE_PROFILE_TITLE}</h2>
      </div>
    </div>
  );
}
