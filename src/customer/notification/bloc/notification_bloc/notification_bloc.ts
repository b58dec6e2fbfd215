import dayjs from 'dayjs';
import { Bloc, type Emitter } from '../../../../core/bloc';
import { SharedPrefsData } from '../../../../common/services/shared_prefs_data';
import type { SuccessPayload } from '../../../../core/network/decoder';
import { JsonTypeError, asObject, jsonTypeOf, readInt, readList, type JsonObject } from '../../../../core/utils/json';
import { NotificationModel } from '../../../../model/notification_model';
import { NotificationRepo } from '../../repository/notification_repo';
import {
  FetchHistoryNotificationEvent,
  FetchNewNotificationCountEvent,
  FetchNotificationEvent,
  OnNotificationClickEvent,
  ResetNotificationEvent,
  type NotificationEvent,
} from './notification_event';
import {
  NotificationInitial,
  NotificationStatus,
  type NotificationFields,
  type NotificationStateImp,
} from './notification_state';

/** Where one of the two lists keeps its fields in the state. */
interface ListSlots {
  readonly type: 'new' | 'archived';
  readonly status: 'status' | 'historyNotificationStatus';
  readonly list: 'notifications' | 'historyNotifications';
  readonly firstPage: 'firstPage' | 'historyFirstPage';
  readonly lastPage: 'lastPage' | 'historyLastPage';
  readonly totalNo: 'totalNo' | 'historyTotalNo';
  /** The status a refresh shows until the answer. */
  readonly refreshing: NotificationStatus;
}

const UNREAD: ListSlots = {
  type: 'new',
  status: 'status',
  list: 'notifications',
  firstPage: 'firstPage',
  lastPage: 'lastPage',
  totalNo: 'totalNo',
  refreshing: NotificationStatus.loading,
};

const ALL: ListSlots = {
  type: 'archived',
  status: 'historyNotificationStatus',
  list: 'historyNotifications',
  firstPage: 'historyFirstPage',
  lastPage: 'historyLastPage',
  totalNo: 'historyTotalNo',
  refreshing: NotificationStatus.initial,
};

interface ReadList {
  readonly records: NotificationModel[];
  readonly total?: number;
  readonly lastPage?: number;
}

/** The payload's `data`: {} is an empty list; otherwise its `data` list must hold readable records. */
function readAnswer({ data }: SuccessPayload): ReadList {
  const json: JsonObject = asObject(data, 'data');
  if (Object.keys(json).length === 0) return { records: [] };
  const records = readList(json, 'data', (item) => NotificationModel.fromJson(item));
  if (records === undefined) throw new JsonTypeError('data.data', 'array', jsonTypeOf(json.data));
  return { records, total: readInt(json, 'total'), lastPage: readInt(json, 'last_page') };
}

/** The list with the first record of `id` replaced by a copy read at `readAt`; the same list when none is. */
function markedRead(list: readonly NotificationModel[], id: string, readAt: string): readonly NotificationModel[] {
  const index = list.findIndex((record) => record.id === id);
  const record = list[index];
  if (record === undefined) return list;
  const next = [...list];
  const copy = Object.assign(new NotificationModel(), record);
  copy.readAt = readAt;
  next[index] = copy;
  return next;
}

/**
 * The app-wide holder of the notification inbox: the unread list, the list of all, and the unread count.
 * The lists are not paged at the back end: every answer replaces its list.
 */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationStateImp> {
  /** Bumped by the reset, so a reply asked for before it is dropped. */
  #generation = 0;
  /** The last request of each list: the reply to an older one is dropped when it comes late. */
  readonly #latest = new Map<ListSlots, number>();

  constructor() {
    super(new NotificationInitial());
    this.on(ResetNotificationEvent, (_event, emit) => {
      this.#generation += 1;
      emit(new NotificationInitial());
    });
    this.on(FetchNotificationEvent, (event, emit) => this.#fetch(UNREAD, event.isRefresh, emit));
    this.on(FetchHistoryNotificationEvent, (event, emit) => this.#fetch(ALL, event.isRefresh, emit));
    this.on(FetchNewNotificationCountEvent, async (_event, emit) => {
      if (SharedPrefsData.getDynamicModel() === undefined) return;
      const generation = this.#generation;
      const count = await NotificationRepo.getNewNotificationCount();
      if (generation !== this.#generation) return;
      emit(this.state.copyWith({ newNotificationCount: count }));
    });
    this.on(OnNotificationClickEvent, (event, emit) => this.#markRead(event, emit));
  }

  #emitList(slots: ListSlots, emit: Emitter<NotificationStateImp>, patch: Partial<NotificationFields>): void {
    // The list of all takes its type with its first answer, whatever it is.
    const type = slots === ALL ? { historyNotificationType: 'archived' } : {};
    emit(this.state.copyWith({ ...type, ...patch }));
  }

  async #fetch(slots: ListSlots, isRefresh: boolean, emit: Emitter<NotificationStateImp>): Promise<void> {
    const generation = this.#generation;
    if (isRefresh) {
      emit(
        this.state.copyWith({
          [slots.firstPage]: 1,
          [slots.lastPage]: 1,
          [slots.totalNo]: 0,
          [slots.status]: slots.refreshing,
        }),
      );
    }
    if (this.state[slots.lastPage] < this.state[slots.firstPage]) return;
    const ticket = (this.#latest.get(slots) ?? 0) + 1;
    this.#latest.set(slots, ticket);
    const result = await NotificationRepo.getNotification(slots.type, readAnswer);
    if (generation !== this.#generation || ticket !== this.#latest.get(slots)) return;
    // A reply that cannot be read shows the list's error view with its retry, never an endless shimmer.
    if (result.isLeft) {
      this.#emitList(slots, emit, { [slots.status]: NotificationStatus.failure });
      return;
    }
    const answer = result.value;
    this.#emitList(slots, emit, {
      [slots.status]: NotificationStatus.success,
      [slots.list]: answer.records,
      [slots.totalNo]: answer.total ?? this.state[slots.totalNo],
      [slots.firstPage]: this.state[slots.firstPage] + 1,
      [slots.lastPage]: answer.lastPage ?? this.state[slots.lastPage],
    });
  }

  // Without a stored user the back end would answer "Unauthenticated." and end a session that is not there.
  async #markRead(event: OnNotificationClickEvent, emit: Emitter<NotificationStateImp>): Promise<void> {
    if (SharedPrefsData.getDynamicModel() === undefined) return;
    const generation = this.#generation;
    const result = await NotificationRepo.markNotificationRead(event.categoryId, event.id);
    if (generation !== this.#generation) return;
    if (result.isLeft) {
      emit(this.state.copyWith({ status: NotificationStatus.markFailure }));
      return;
    }
    const { id } = event;
    const readAt = dayjs().format('YYYY-MM-DDTHH:mm:ss.SSS');
    // The record is shared by both lists: each gets its read copy, so "All" shows it read as well.
    emit(
      this.state.copyWith({
        status: NotificationStatus.markSuccess,
        ...(id === undefined
          ? {}
          : {
              notifications: markedRead(this.state.notifications, id, readAt),
              historyNotifications: markedRead(this.state.historyNotifications, id, readAt),
            }),
      }),
    );
    this.add(new FetchNotificationEvent('new', true));
  }
}
