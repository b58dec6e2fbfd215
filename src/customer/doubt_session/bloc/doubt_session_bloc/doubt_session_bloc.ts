/*
 * Keeps live-class data in one state object and changes it by answering events with repository
 * calls. The constructor binds each event type to a handler, which emits a loading status where
 * the flow has one, awaits the repository and then emits copies of the current state with the
 * outcome merged in. List requests are ordered by a generation counter and an in-flight flag, so
 * an outdated page can't overwrite a newer one. A loaded class that allows rating queues a second
 * event that fetches its review. Registration also drives the Zoom setup beforehand and the
 * caller's join callback afterwards.
 */
import { AbsNormalStatus } from '../../../../common/abs_state/abs_normal_status';
import { AbsEventTriggerStateImpl } from '../../../../common/abs_state/abs_event_trigger_state';
import { MetaModel } from '../../../../common/abs_state/meta_model';
import { ReviewDataModel } from '../../../../common/model/review_data_model';
import { ZoomServices } from '../../../../common/services/zoom_services';
import { Bloc, type Emitter } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { Failure, type SuccessPayload } from '../../../../core/network/decoder';
import { NavigationService } from '../../../../core/route';
import { asObject, parseNumericText, readList, readString } from '../../../../core/utils/json';
import { isJsonObject as isJsonObjectValue } from '../../../../common/model/json_forms';
import { LogUtils } from '../../../../core/utils/log_utils';
import { PremiumLiveClassViewModel } from '../../../../model/premium_live_class_view_model';
import type { DoubtSessionRepository } from '../../../../repository/doubt_session_repository';
import { DoubtSessionModel } from '../../model/doubt_session_model';
import {
  DoubtSessionBookEvent,
  DoubtSessionDetailEvent,
  DoubtSessionEvent,
  DoubtSessionInitialEvent,
  DoubtSessionListFetchEvent,
  DoubtSessionRatingEvent,
  DoubtSessionRatingFetchEvent,
  DoubtSessionRegisterEvent,
} from './doubt_session_event';
import {
  DoubtSessionInitial,
  DoubtSessionJoiningStatus,
  DoubtSessionState,
  DoubtSessionStatus,
  SelectedDoubtSessionStatus,
} from './doubt_session_state';

export * from './doubt_session_event';
export * from './doubt_session_state';

export const PAID_LIVE_CLASS_ROUTE = '/paid-live-class-route';
/** How long the meeting component is given after its initialisation, before the registration is sent. */
export const ZOOM_SETTLE_MS = 1000;

/**
 * Names just the methods the handlers call, so a substitute passed to the constructor needs
 * nothing beyond these.
 */
type Repository = Pick<
  typeof DoubtSessionRepository,
  | 'getMeetingList'
  | 'getMeetingDetail'
  | 'registerOnMeeting'
  | 'bookDoubtSession'
  | 'storeLiveClassReview'
  | 'fetchLiveClassReview'
>;

// The requests and their readers load with the first of them, not with the holder.
const loadRepository = (): Promise<Repository> =>
  import('../../../../repository/doubt_session_repository').then((m) => m.DoubtSessionRepository);

/**
 * Resolves after `ms` milliseconds and never rejects; the timer can't be cancelled once started.
 */
const wait = (ms: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, ms);
  });

/**
 * The optional fields stay undefined when the reply lacks them, and the state's `copyWith` then
 * keeps the texts it already holds.
 */
interface ListPage {
  readonly classes: DoubtSessionModel[];
  readonly meta?: MetaModel;
  readonly emptyMessage?: string;
  readonly emptyImage?: string;
}

/** A page of the date-range list: the whole paged body, or (without "meta") the list itself. */
function listPage(payload: SuccessPayload): ListPage {
  const read = (item: unknown) => DoubtSessionModel.fromJson(item);
  // A bare array carries no paging data, so `meta` stays undefined and `#fetchList` falls back to
  // a total of 0 and a last page of 1.
  if (Array.isArray(payload.data)) return { classes: readList({ data: payload.data }, 'data', read) ?? [] };
  if (payload.data === undefined) return { classes: [] };
  const body = asObject(payload.data, 'data');
  // `meta` is parsed only when present: null and undefined both count as "no paging data" instead
  // of reaching `MetaModel.fromJson`.
  return {
    classes: readList(body, 'data', read) ?? [],
    meta: body.meta === undefined || body.meta === null ? undefined : MetaModel.fromJson(body.meta),
    emptyMessage: readString(body, 'empty_message'),
    emptyImage: readString(body, 'empty_image'),
  };
}

/** The "tk" query value of the registration's "join_url"; empty when any part is missing. */
function webinarTokenOf(data: unknown): string {
  if (!isJsonObjectValue(data)) return '';
  const url = data.join_url;
  if (typeof url !== 'string') return '';
  // The URL constructor throws on text that isn't an absolute URL, and the catch turns that into
  // the empty token. A query of `?tk=abc&x=1` gives "abc"; a valid URL without `tk` gives null
  // from `get`, and so '' as well.
  try {
    return new URL(url).searchParams.get('tk') ?? '';
  } catch {
    return '';
  }
}

/** The paid-class notice's texts of a 403: "title" and "description" of the "data" inside the reply. */
function paidOffer(failure: Failure): PremiumLiveClassViewModel {
  // Each level is checked before it is read, so a reply of another shape gives a notice with empty
  // texts instead of an exception on the way to the route.
  const body = isJsonObjectValue(failure.data) ? failure.data : {};
  const inner = isJsonObjectValue(body.data) ? body.data : {};
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return new PremiumLiveClassViewModel(text(inner.title), text(inner.description));
}

/**
 * The app's one holder of live classes: the list, detail, booking, registration and rating, shared by
 * the live-class screens, the routine and the chat's meeting cards.
 */
export class DoubtSessionBloc extends Bloc<DoubtSessionEvent, DoubtSessionState> {
  /**
   * Called at the start of each request. With the default loader, the first call imports the
   * repository module and later calls get the same loaded module.
   */
  readonly #repository: () => Promise<Repository>;
  /** Bumped by every refresh and reset: a list reply of an older generation is dropped. */
  #listGeneration = 0;
  /**
   * True from the start of a list request until its own reply arrives or a reset clears it. It
   * holds back load-more events only; a refresh goes ahead regardless.
   */
  #listInFlight = false;

  /**
   * A repository given here is wrapped in a resolved promise, so handlers await it the same way as
   * the lazily imported one.
   */
  constructor(repository?: Repository) {
    super(new DoubtSessionInitial());
    this.#repository = repository === undefined ? loadRepository : () => Promise.resolve(repository);

    this.on(DoubtSessionInitialEvent, (_event, emit) => {
      // Both fields must change together. The new generation makes a pending reply return early,
      // before it would clear the flag, so without the second line load-more would stay blocked
      // after a reset.
      this.#listGeneration += 1;
      this.#listInFlight = false;
      emit(new DoubtSessionInitial());
    });
    this.on(DoubtSessionListFetchEvent, (event, emit) => this.#fetchList(event, emit));
    this.on(DoubtSessionDetailEvent, (event, emit) => this.#fetchDetail(event, emit));
    this.on(DoubtSessionRegisterEvent, (event, emit) => this.#register(event, emit));
    this.on(DoubtSessionBookEvent, (event, emit) => this.#book(event, emit));
    this.on(DoubtSessionRatingEvent, (event, emit) => this.#storeRating(event, emit));
    this.on(DoubtSessionRatingFetchEvent, (event, emit) => this.#fetchRating(event, emit));
  }

  /**
   * Loads the page that `firstPage` points to, which is the next page to request and not the first
   * one shown. A refresh sets it to 1 and requests page 1; success stores 2, and the following
   * load-more requests page 2.
   */
  async #fetchList(event: DoubtSessionListFetchEvent, emit: Emitter<DoubtSessionState>): Promise<void> {
    if (event.isRefresh) {
      this.#listGeneration += 1;
      emit(
        this.state.copyWith({
          doubtSessionJoiningStatus: DoubtSessionJoiningStatus.initial,
          doubtSessionList: [],
          emptyImage: '',
          emptyMessage: '',
          totalNo: 0,
          firstPage: 1,
          lastPage: 1,
        }),
      );
    } else if (this.#listInFlight) {
      // A load-more runs only when no page is on its way.
      return;
    }
    // Taken after a refresh has bumped the counter, so the request carries its own generation and
    // is outdated only by a later refresh or reset.
    const generation = this.#listGeneration;
    this.#listInFlight = true;
    emit(this.state.copyWith({ doubtSessionStatus: DoubtSessionStatus.loading }));
    // Read before the first await, so the page requested and the `page + 1` stored on success
    // belong together even if the state changes meanwhile.
    const page = this.state.firstPage;
    const repository = await this.#repository();
    const result = await repository.getMeetingList(page, event.date, listPage);
    // An outdated reply leaves the flag alone, because by now it may belong to the newer request.
    if (generation !== this.#listGeneration) return;
    this.#listInFlight = false;
    if (result.isLeft) {
      // `firstPage` isn't advanced on failure, so the next load-more asks for the same page again.
      emit(this.state.copyWith({ doubtSessionStatus: DoubtSessionStatus.error, doubtSessionFailure: result.value }));
      return;
    }
    const read = result.value;
    emit(
      this.state.copyWith({
        totalNo: read.meta?.total ?? 0,
        firstPage: page + 1,
        lastPage: read.meta?.lastPage ?? 1,
        emptyMessage: read.emptyMessage,
        emptyImage: read.emptyImage,
        doubtSessionStatus: DoubtSessionStatus.success,
        doubtSessionList: read.classes,
      }),
    );
  }

  /**
   * Reads the class from the "data" object nested inside the payload's own "data". On a failure,
   * or when no class results, only the status changes to error, and the class selected before
   * stays in the state.
   */
  async #fetchDetail(event: DoubtSessionDetailEvent, emit: Emitter<DoubtSessionState>): Promise<void> {
    emit(this.state.copyWith({ selectedDoubtSessionstatus: SelectedDoubtSessionStatus.loading }));
    const repository = await this.#repository();
    const result = await repository.getMeetingDetail(event.meetingId, (payload) =>
      DoubtSessionModel.fromJson(asObject(payload.data, 'data').data),
    );
    const session = result.isLeft ? undefined : result.value;
    if (session === undefined) {
      emit(this.state.copyWith({ selectedDoubtSessionstatus: SelectedDoubtSessionStatus.error }));
      return;
    }
    emit(
      this.state.copyWith({
        selectedDoubtSession: session,
        selectedDoubtSessionstatus: SelectedDoubtSessionStatus.success,
      }),
    );
    // By the loaded class's own id: a class opened from a server action comes without one (-1).
    if (session.allowRating === true) this.add(new DoubtSessionRatingFetchEvent(session.id ?? event.id));
    // Runs after the success state is emitted, since the callback gets the class from the state
    // and would otherwise receive the one selected before.
    if (event.isJoinNow) event.onLoaded(this.state.selectedDoubtSession);
  }

  /**
   * Runs in a fixed order: mark the class as joining, prepare Zoom if that is the channel,
   * register, emit the result, then call `onRegistered`. The callback runs only after a successful
   * registration.
   */
  async #register(event: DoubtSessionRegisterEvent, emit: Emitter<DoubtSessionState>): Promise<void> {
    // A class without a meeting number ("null") cannot be registered for.
    if (!/^\d+$/.test(event.meetingId)) return;
    // `selectedSessionId` tells which class is being joined: the text "812" becomes 812. The
    // digits-only test above ensures this conversion can't give NaN.
    emit(
      this.state.copyWith({
        selectedSessionId: Number(event.meetingId),
        doubtSessionJoiningStatus: DoubtSessionJoiningStatus.loading,
      }),
    );
    if (event.channel === 'zoom') {
      try {
        await ZoomServices.initializeZoom(event.sdkKey, event.sdkSecret);
      } catch (error) {
        // No meeting component here (the web build): the registration still runs and ends.
        LogUtils.logError(error);
      }
      // The pause also follows a failed initialisation, because the error is caught above; other
      // channels skip both steps.
      await wait(ZOOM_SETTLE_MS);
    }
    const repository = await this.#repository();
    const result = await repository.registerOnMeeting(event.channel, event.meetingId);
    if (result.isLeft) {
      const failure = result.value;
      // The id goes back to -1, the value of the initial state, so no class remains marked as the
      // one being joined.
      emit(
        this.state.copyWith({
          joinStatusFailure: failure,
          selectedSessionId: -1,
          doubtSessionJoiningStatus: DoubtSessionJoiningStatus.failed,
        }),
      );
      // The failed state is emitted first, so the joining status has already ended when the notice
      // opens. The navigation isn't awaited, and the handler finishes without waiting for that
      // page.
      if (failure.code === 403) {
        void locator.get(NavigationService).navigateTo(PAID_LIVE_CLASS_ROUTE, { arguments: paidOffer(failure) });
      }
      return;
    }
    const webinarToken = webinarTokenOf(result.value.data);
    // A missing token is stored as '' and not as undefined, so it replaces the token of an earlier
    // registration instead of leaving that one in place.
    emit(this.state.copyWith({ webinarToken, doubtSessionJoiningStatus: DoubtSessionJoiningStatus.success }));
    // Awaited, so this handler isn't finished until the caller's join step has settled.
    await event.onRegistered(webinarToken);
  }

  /**
   * Emits only on success: the list is copied into a new array with the same elements, and the
   * change itself is made on a copy of the selected class.
   */
  async #book(event: DoubtSessionBookEvent, emit: Emitter<DoubtSessionState>): Promise<void> {
    const repository = await this.#repository();
    const result = await repository.bookDoubtSession(event.meetingId);
    // A failed booking leaves the state untouched and emits nothing.
    if (result.isLeft) return;
    emit(
      this.state.copyWith({
        doubtSessionList: [...this.state.doubtSessionList],
        selectedDoubtSession: this.state.selectedDoubtSession.copyWith(true),
      }),
    );
  }

  /**
   * Sends the review as text, with '' standing for a missing description or rating. The review in
   * the state is replaced only on success; an error records the failure in the rating state and
   * keeps the earlier review.
   */
  async #storeRating(event: DoubtSessionRatingEvent, emit: Emitter<DoubtSessionState>): Promise<void> {
    emit(
      this.state.copyWith({
        selectedDoubtSessionRatingState: this.state.selectedDoubtSessionRatingState.copyWith(AbsNormalStatus.loading),
      }),
    );
    const rating = event.review.rating;
    const repository = await this.#repository();
    const result = await repository.storeLiveClassReview(
      event.review.description ?? '',
      String(event.id),
      rating === undefined ? '' : String(rating),
    );
    if (result.isLeft) {
      emit(
        this.state.copyWith({
          selectedDoubtSessionRatingState: this.state.selectedDoubtSessionRatingState.copyWith(AbsNormalStatus.error, {
            failure: result.value,
          }),
        }),
      );
      return;
    }
    // The kept rating is cut towards zero and not rounded, so 4.7 is held as 4; a missing rating
    // stays undefined.
    emit(
      this.state.copyWith({
        // What the server holds: the rating goes as a whole number.
        review: new ReviewDataModel({
          rating: rating === undefined ? undefined : Math.trunc(rating),
          description: event.review.description,
        }),
        selectedDoubtSessionRatingState: this.state.selectedDoubtSessionRatingState.copyWith(AbsNormalStatus.success),
      }),
    );
  }

  /**
   * Turns the reply into a review or leaves `review` undefined, and the single check after the
   * parsing maps undefined to the error status. That covers both a failed request and data that
   * isn't a JSON object.
   */
  async #fetchRating(event: DoubtSessionRatingFetchEvent, emit: Emitter<DoubtSessionState>): Promise<void> {
    const trigger = (status: AbsNormalStatus) => new AbsEventTriggerStateImpl<unknown>({ status });
    emit(this.state.copyWith({ selectedDoubtSessionRatingState: trigger(AbsNormalStatus.loading) }));
    const repository = await this.#repository();
    const result = await repository.fetchLiveClassReview(String(event.id));
    let review: ReviewDataModel | undefined;
    if (!result.isLeft) {
      // Missing or null data is treated like an empty object, which means "not rated yet" and
      // gives a rating of 0 with an empty description, not an error.
      const data = result.value.data ?? {};
      if (isJsonObjectValue(data)) {
        if (Object.keys(data).length === 0) {
          review = new ReviewDataModel({ rating: 0, description: '' });
        } else {
          // A number and a numeric string take the same path through text, so 4 and "4" are parsed
          // alike. Another type leaves the rating undefined, yet the fetch still counts as a
          // success.
          const rating = data.rating;
          review = new ReviewDataModel({
            rating:
              typeof rating === 'number' || typeof rating === 'string' ? parseNumericText(String(rating)) : undefined,
            description: typeof data.description === 'string' ? data.description : undefined,
          });
        }
      }
    }
    if (review === undefined) {
      emit(this.state.copyWith({ selectedDoubtSessionRatingState: trigger(AbsNormalStatus.error) }));
      return;
    }
    emit(this.state.copyWith({ review, selectedDoubtSessionRatingState: trigger(AbsNormalStatus.success) }));
  }
}
