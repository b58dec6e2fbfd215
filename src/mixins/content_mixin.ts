import { UserActivityBloc, StoreUserActivityEvent } from '../bloc/user_activity_bloc/user_activity_bloc';
import { rootViewTracker } from '../bloc/view_tracker_cubit/view_tracker_cubit';
import { DeviceInfoServices } from '../common/services/device_info_services';
import { locator } from '../core/di';
import { LogUtils } from '../core/utils/log_utils';
import { retryingImport } from '../core/utils/retrying_import';
import { UserActivityModel } from '../model/user_activity_model';
import type { ContentRepository } from '../repository/content_repository';

/** The content id that stands for "unknown"; never sent. */
export const NO_CONTENT_ID = -1;

/** After this many tries without a view id, a host stops saving progress. */
const VIEW_ID_ATTEMPTS = 3;

export interface MarkAsCompleteOptions {
  readonly onSuccess?: () => void;
  /** The position, in seconds. */
  readonly pauseDuration?: number;
  /** The time spent on the item, in seconds. */
  readonly ttsDuration?: number;
}

// The repository loads with the first report: the players and pages that report are lazy themselves.
const contentRepository = retryingImport(() =>
  import('../repository/content_repository').then(({ ContentRepository }) => new ContentRepository()),
);

/**
 * The bookkeeping of one viewing: the content view id the back end opens for it, the watch reports and the
 * saves of position and time spent that refer to that id. Each host makes one and keeps it, so each keeps its
 * own view id. Nothing here reports a failure to its caller.
 */
export class ContentMixin {
  /** Set from the first view record that answers; cleared only by `resetContentView`. */
  contentViewId: number | undefined;
  /** How often a save found no view id and asked for one. */
  viewIdAttempts = 0;
  #pendingViewId: Promise<void> | undefined;
  /** Moves on with each reset, so a view id asked for the previous item is not kept for the next. */
  #viewing = 0;

  /** For a new item: the next report asks the back end for a view id of its own. */
  resetContentView(): void {
    this.contentViewId = undefined;
    this.viewIdAttempts = 0;
    this.#pendingViewId = undefined;
    this.#viewing += 1;
  }

  async getContentViewIdByContentId(contentId: number): Promise<void> {
    if (contentId === NO_CONTENT_ID) return;
    const viewing = this.#viewing;
    let result: Awaited<ReturnType<ContentRepository['viewContent']>>;
    try {
      result = await (await contentRepository()).viewContent(contentId);
    } catch (error) {
      LogUtils.logError(error);
      return;
    }
    rootViewTracker()?.addIdToViewedContents(contentId);
    if (result.isLeft || viewing !== this.#viewing) return;
    const { data } = result.value;
    const viewId =
      typeof data === 'object' && data !== null ? (data as Record<string, unknown>).content_view_id : undefined;
    if (typeof viewId === 'number' && Number.isInteger(viewId)) this.contentViewId = viewId;
  }

  #hasViewId(): boolean {
    return this.contentViewId !== undefined;
  }

  async markAsComplete(isCompleted: number, contentId: number, options: MarkAsCompleteOptions = {}): Promise<void> {
    const viewing = this.#viewing;
    if (this.contentViewId === undefined) {
      const pending = this.#pendingViewId;
      if (pending) {
        // A save made while the view id is on its way waits for it, rather than spending an attempt: quick
        // reports (pause, play, pause) would otherwise use both up and no progress would ever be saved.
        await pending;
        // The wait may have brought the id (the narrowing above does not see it).
        if (!this.#hasViewId() || viewing !== this.#viewing) return;
        await this.markAsComplete(isCompleted, contentId, options);
        return;
      }
      this.viewIdAttempts += 1;
      if (this.viewIdAttempts >= VIEW_ID_ATTEMPTS) return;
      const asking = this.getContentViewIdByContentId(contentId);
      this.#pendingViewId = asking;
      try {
        await asking;
      } finally {
        if (this.#pendingViewId === asking) this.#pendingViewId = undefined;
      }
      // Another item was loaded meanwhile: this save belonged to the last one.
      if (viewing !== this.#viewing) return;
      await this.markAsComplete(isCompleted, contentId, options);
      return;
    }
    let result: Awaited<ReturnType<ContentRepository['markAsComplete']>>;
    try {
      const repo = await contentRepository();
      result = await repo.markAsComplete(this.contentViewId, options.pauseDuration, isCompleted, options.ttsDuration);
    } catch (error) {
      LogUtils.logError(error);
      return;
    }
    if (result.isLeft || isCompleted !== 1) return;
    rootViewTracker()?.addIdOfCompletedContents(contentId);
    options.onSuccess?.();
  }

  /**
   * Logs a playback event with the position (seconds, or none) and then saves the position and the time spent
   * (seconds), both cut to whole seconds. The log carries the view id known before this call.
   */
  async sendVideoPauseDuration(
    actionType: string,
    contentId: number,
    displayName: string,
    positionSeconds: number | undefined,
    spentSeconds: number,
    { completeStatus = 0 }: { readonly completeStatus?: number } = {},
  ): Promise<void> {
    if (contentId === NO_CONTENT_ID) return;
    try {
      const { fingerprint } = await DeviceInfoServices.getCurrentDeviceInfo();
      const position = Math.trunc(positionSeconds ?? 0);
      locator.get(UserActivityBloc).add(
        new StoreUserActivityEvent(
          new UserActivityModel(actionType, fingerprint, {
            ...(this.contentViewId === undefined ? {} : { refId: this.contentViewId }),
            displayName,
            duration: position,
            cId: contentId,
          }),
        ),
      );
      await this.markAsComplete(completeStatus, contentId, {
        pauseDuration: position,
        ttsDuration: Math.trunc(spentSeconds),
      });
    } catch (error) {
      LogUtils.logError(error);
    }
  }
}
