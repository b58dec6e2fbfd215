import { IonIcon } from '../core/ionic/ion_icon';
import { IonSpinner } from '../core/ionic/ion_spinner';
import { IonRefresher } from '../core/ionic/ion_refresher';
import syncSvg from 'ionicons-svg/sync.svg?raw';
import { useMemo } from 'react';
import { ThemeCubit } from '../bloc/theme_cubit/theme_cubit';
import { type StateSource, useBlocState } from '../core/bloc';
import { AppColors, cssColor } from '../core/constants/app_colors';
import { locator } from '../core/di';
import { LogUtils } from '../core/utils/log_utils';
import { AbsNormalStatus } from '../common/abs_state/abs_normal_status';
import { NewtonCradle } from './loading_animations/newton_cradle';
import { SomethingWentWrong } from './something_went_wrong';
import './smart_refresh.css';

// One icon of its own: one taken from Ionicons' index brings every icon the app uses along.
const sync = `data:image/svg+xml;utf8,${syncSvg}`;

const PRIMARY_COLOR = cssColor(AppColors.primaryColor);
const BLACK_COLOR = cssColor(AppColors.blackColor);

/** A view's refresh or load-more action; a promise it returns is not awaited. */
export type ViewCallback = () => unknown;

/** Calls a view callback at once; its failure, thrown or rejected, is logged and goes no further. */
export function runCallback(callback: ViewCallback): void {
  try {
    const result = callback();
    if (result instanceof Promise)
      result.catch((error: unknown) => {
        LogUtils.logError(error);
      });
  } catch (error) {
    LogUtils.logError(error);
  }
}

const lightOnly: StateSource<boolean> = { state: false, subscribe: () => () => undefined };

// Views drawn without the app's registry (tests, previews) take the light look.
function themeSource(): StateSource<boolean> {
  return locator.isRegistered(ThemeCubit) ? locator.get(ThemeCubit) : lightOnly;
}

/** The pull-down indicator: a drop in the theme's colour with the refresh glyph. */
export function RefreshHeader() {
  const source = useMemo(() => themeSource(), []);
  const dark = useBlocState(source);
  return (
    <div className="smart-refresh-header">
      <div
        className="smart-refresh-drop"
        data-testid="refresh-drop"
        style={{ backgroundColor: dark ? BLACK_COLOR : PRIMARY_COLOR }}
      >
        <IonIcon icon={sync} aria-hidden="true" />
      </div>
    </div>
  );
}

export interface LoadMoreFooterProps {
  /** The list holder's status; absent means idle. */
  status?: AbsNormalStatus;
  hasMore: boolean;
  onLoadMore: ViewCallback;
}

/**
 * The foot of a paged list, drawn from the holder's state: the wrappers complete at once,
 * so the refresher's own loader state never says "failed" or "no more".
 */
export function LoadMoreFooter({ status, hasMore, onLoadMore }: LoadMoreFooterProps) {
  let content = null;
  if (status === AbsNormalStatus.error) {
    content = (
      <button
        type="button"
        className="smart-list-footer__retry"
        onClick={() => {
          runCallback(onLoadMore);
        }}
      >
        Load Failed! Click retry!
      </button>
    );
  } else if (status === AbsNormalStatus.loading || hasMore) {
    content = <NewtonCradle size="calc(50px * var(--scale-w, 1))" color={PRIMARY_COLOR} />;
  }
  return (
    <div className="smart-list-footer" data-testid="load-more-footer">
      <div className="smart-list-footer__box">{content}</div>
    </div>
  );
}

/** The whole-area spinner. */
export function CentredSpinner() {
  return (
    <div className="abs-status-box" data-testid="abs-spinner">
      <IonSpinner name="circular" />
    </div>
  );
}

/** The whole-area error view of the status views: its own default text, never the failure's message. */
export function AbsErrorView({ onRefresh }: { onRefresh: ViewCallback }) {
  return (
    <div className="abs-status-box">
      <SomethingWentWrong
        showImage
        onTap={() => {
          runCallback(onRefresh);
        }}
      />
    </div>
  );
}

/**
 * The pull-down refresher of both scroll hosts. It renders `IonRefresher` itself, so it stays a
 * direct child of the host's `IonContent`. The indicator closes at once; new data comes with the
 * holder's next state.
 */
export function PullRefresher({ onRefresh, closeDuration }: { onRefresh: ViewCallback; closeDuration: string }) {
  return (
    <IonRefresher
      slot="fixed"
      closeDuration={closeDuration}
      onIonRefresh={(event) => {
        runCallback(onRefresh);
        event.detail.complete();
      }}
    >
      <RefreshHeader />
    </IonRefresher>
  );
}
