/*
 * Keeps three paged conversation lists, all, pending and replied, each in a bloc with its own
 * events and state class. The work sits in one abstract bloc: handlers call its fetch, delete or
 * reset, and fetch asks the repository for the page named in the state and appends the rows of a
 * readable reply. The subclasses supply the request, the count of the next page, the initial state
 * and the outcome of a refused deletion. A generation number ties each request to the list it was
 * made for, so replies from before a refresh or reset are ignored.
 */
import { Bloc, Equatable, type Emitter } from '../../../../core/bloc';
import type { Failure } from '../../../../core/network/decoder/failure';
import type { SuccessPayload } from '../../../../core/network/decoder/decode_api_response_utils';
import type { Either } from '../../../../core/utils/either';
import { asObject, readInt, readList } from '../../../../core/utils/json';
import { LogUtils } from '../../../../core/utils/log_utils';
import { GetAllConversationModel } from '../../../../customer/chat/model/get_all_conversation_model';
import { showToast, ToastType } from '../../../../widgets/show_toast';
import { TavikConversationRepo } from '../repository/tavik_conversation_repo';

export const DELETE_FAILED_TOAST = 'Conversation failed to delete';

/** The state of a list's page requests; the three lists share the values. */
const fetchStatus = { initial: 'initial', loading: 'loading', success: 'success', failure: 'failure' } as const;
/**
 * Taken from the object's values, so a status added there joins the type by itself.
 */
type FetchStatus = (typeof fetchStatus)[keyof typeof fetchStatus];

/**
 * The three names stand for one object and one type, so the compiler doesn't tell the status of
 * one list from that of another.
 */
export const GetConversationStatus = fetchStatus;
export type GetConversationStatus = FetchStatus;
export const GetPendingConversationStatus = fetchStatus;
export type GetPendingConversationStatus = FetchStatus;
export const GetRepliedConversationStatus = fetchStatus;
export type GetRepliedConversationStatus = FetchStatus;

/** The all-conversations list's own outcome of a deletion; the holder never sets loading. */
export const DeleteConversationStatus = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;
export type DeleteConversationStatus = (typeof DeleteConversationStatus)[keyof typeof DeleteConversationStatus];
/** The filtered lists know no refused deletion: one ends as success too. */
export const DeletePendingConversationStatus = { initial: 'initial', success: 'success' } as const;
export type DeletePendingConversationStatus =
  (typeof DeletePendingConversationStatus)[keyof typeof DeletePendingConversationStatus];
export const DeleteRepliedConversationStatus = DeletePendingConversationStatus;
export type DeleteRepliedConversationStatus = DeletePendingConversationStatus;

/**
 * The plain contents of a state: complete to build one, partial as the patch of copyWith. D is the
 * list's own set of deletion outcomes.
 */
export interface ConversationListFields<D extends string> {
  readonly conversations: readonly GetAllConversationModel[];
  readonly deleteConversationStatus: D;
  readonly status: FetchStatus;
  /** The page the next fetch asks for. */
  readonly currentPage: number;
  /**
   * A fetch is sent only while currentPage is not above this.
   */
  readonly lastPage: number;
  /**
   * The total given by the latest page that was read, not the number of rows loaded so far.
   */
  readonly totalItem: number;
}

/**
 * Page 1 of 1 lets the very first fetch through, even without a refresh, because 1 is not above 1.
 */
const startFields = <D extends string>(deleteConversationStatus: D): ConversationListFields<D> => ({
  conversations: [],
  deleteConversationStatus,
  status: fetchStatus.initial,
  currentPage: 1,
  lastPage: 1,
  totalItem: 0,
});

/** One list's state: its conversations page after page, the last deletion's outcome and the paging. */
export abstract class ConversationListState<D extends string> extends Equatable implements ConversationListFields<D> {
  readonly conversations: readonly GetAllConversationModel[];
  readonly deleteConversationStatus: D;
  readonly status: FetchStatus;
  readonly currentPage: number;
  readonly lastPage: number;
  readonly totalItem: number;

  constructor(fields: ConversationListFields<D>) {
    super();
    this.conversations = fields.conversations;
    this.deleteConversationStatus = fields.deleteConversationStatus;
    this.status = fields.status;
    this.currentPage = fields.currentPage;
    this.lastPage = fields.lastPage;
    this.totalItem = fields.totalItem;
  }

  /**
   * Equality rests on these values. A new field has to be listed here too, or two states that
   * differ only in it would count as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.conversations,
      this.deleteConversationStatus,
      this.status,
      this.currentPage,
      this.lastPage,
      this.totalItem,
    ];
  }

  /**
   * Builds the fields of the next state, which each copyWith wraps in its own class. Only
   * undefined keeps the old value, so an empty list or a 0 in the patch does replace it: {
   * conversations: [] } empties the rows, {} keeps them.
   */
  protected merged(status: FetchStatus, patch: Partial<ConversationListFields<D>>): ConversationListFields<D> {
    return {
      conversations: patch.conversations ?? this.conversations,
      deleteConversationStatus: patch.deleteConversationStatus ?? this.deleteConversationStatus,
      status,
      currentPage: patch.currentPage ?? this.currentPage,
      lastPage: patch.lastPage ?? this.lastPage,
      totalItem: patch.totalItem ?? this.totalItem,
    };
  }

  /** The fetch status is always given; every other field not given is kept. */
  abstract copyWith(status: FetchStatus, patch?: Partial<ConversationListFields<D>>): ConversationListState<D>;
}

export class TavikConversationState extends ConversationListState<DeleteConversationStatus> {
  /**
   * The shared rows under this list's own name; it is the same array, not a copy.
   */
  get allConversationList(): readonly GetAllConversationModel[] {
    return this.conversations;
  }

  /**
   * Called on ConversationInitial, this still gives a plain TavikConversationState, so the initial
   * class is gone after the first change.
   */
  copyWith(status: FetchStatus, patch: Partial<ConversationListFields<DeleteConversationStatus>> = {}) {
    return new TavikConversationState(this.merged(status, patch));
  }
}
/**
 * Both the state the bloc starts with and the one a reset goes back to.
 */
export class ConversationInitial extends TavikConversationState {
  constructor() {
    super(startFields(DeleteConversationStatus.initial));
  }
}

export class TavikPendingConversationState extends ConversationListState<DeletePendingConversationStatus> {
  get pendingList(): readonly GetAllConversationModel[] {
    return this.conversations;
  }

  copyWith(status: FetchStatus, patch: Partial<ConversationListFields<DeletePendingConversationStatus>> = {}) {
    return new TavikPendingConversationState(this.merged(status, patch));
  }
}
export class TavikPendingConversationInitial extends TavikPendingConversationState {
  constructor() {
    super(startFields(DeletePendingConversationStatus.initial));
  }
}

export class TavikRepliedConversationState extends ConversationListState<DeleteRepliedConversationStatus> {
  get repliedList(): readonly GetAllConversationModel[] {
    return this.conversations;
  }

  copyWith(status: FetchStatus, patch: Partial<ConversationListFields<DeleteRepliedConversationStatus>> = {}) {
    return new TavikRepliedConversationState(this.merged(status, patch));
  }
}
export class TavikRepliedConversationInitial extends TavikRepliedConversationState {
  constructor() {
    super(startFields(DeleteRepliedConversationStatus.initial));
  }
}

export abstract class TavikConversationEvent {}
export class FetchConversationEvent extends TavikConversationEvent {
  /**
   * True empties the list and starts over at page 1. False asks for the next page and does nothing
   * while a load is running or no page is left.
   */
  constructor(readonly isRefresh: boolean) {
    super();
  }
}
export class DeleteConversationEvent extends TavikConversationEvent {
  /**
   * Compared with a conversation's uuid, not with its numeric id.
   */
  constructor(readonly conversationId: string) {
    super();
  }
}
export class ResetConversationEvent extends TavikConversationEvent {}

export abstract class TavikPendingConversationEvent {}
/**
 * The message type goes to the repository as the filter. The bloc sets none of its own, so whoever
 * adds the event decides what the list holds.
 */
export class FetchPendingConversationEvent extends TavikPendingConversationEvent {
  constructor(
    readonly isRefresh: boolean,
    readonly messageType: string,
  ) {
    super();
  }
}
export class DeletePendingConversationEvent extends TavikPendingConversationEvent {
  constructor(readonly conversationId: string) {
    super();
  }
}
export class ResetTavikPendingConversationEvent extends TavikPendingConversationEvent {}

export abstract class TavikRepliedConversationEvent {}
export class FetchRepliedConversationEvent extends TavikRepliedConversationEvent {
  constructor(
    readonly isRefresh: boolean,
    readonly messageType: string,
  ) {
    super();
  }
}
export class DeleteRepliedConversationEvent extends TavikRepliedConversationEvent {
  constructor(readonly conversationId: string) {
    super();
  }
}
export class ResetTavikRepliedConversationEvent extends TavikRepliedConversationEvent {}

/**
 * What readPage takes out of a reply, before the holder decides which page comes next.
 */
interface ReadPage {
  readonly conversations: GetAllConversationModel[];
  /**
   * The page the reply says it is; only the all-conversations list uses it, to work out its next
   * page.
   */
  readonly currentPage: number;
  readonly lastPage: number;
  readonly total: number;
}

/** One page of a list; throws on a reply that does not read. */
function readPage(data: unknown): ReadPage {
  // The payload is an object that holds the rows under a "data" of its own, next to the paging
  // under "meta".
  const body = asObject(data, 'data');
  const meta = asObject(body.meta, 'meta');
  const conversations = readList(body, 'data', (item) => GetAllConversationModel.fromJson(item));
  // A reply without its rows must not pass for an empty page: the list would end as success and
  // move on to the next page.
  if (conversations === undefined) throw new Error('a page without its conversations');
  return {
    conversations,
    currentPage: readInt(meta, 'current_page', 1),
    lastPage: readInt(meta, 'last_page', 1),
    total: readInt(meta, 'total', 0),
  };
}

export type DeletionEndListener<D extends string> = (status: D) => void;

/**
 * What the three list holders share: paging with one load-more at a time, request generations so that
 * a reply from before a refresh or the reset is dropped, and deletion with its roll-back.
 */
abstract class ConversationListBloc<
  E extends object,
  D extends string,
  S extends ConversationListState<D>,
> extends Bloc<E, S> {
  /**
   * Raised by each refresh and reset. A request remembers the number it started with and drops its
   * reply when the two differ.
   */
  #generation = 0;
  /**
   * Marks the load in flight, undefined when there is none. It is an object and not a flag so that
   * a request can tell its own mark from that of a later one.
   */
  #running: object | undefined;
  /**
   * A set, so a function registered twice is told once, and a single unsubscribe removes it.
   */
  readonly #deletionEnds = new Set<DeletionEndListener<D>>();

  /**
   * What a deletion ends as when the backend refuses it; each list gives a value from its own
   * outcomes.
   */
  protected abstract readonly refusedDeletion: D;
  /**
   * A function, so each reset emits a newly built state.
   */
  protected abstract readonly initial: () => S;
  protected abstract request(
    repo: TavikConversationRepo,
    page: number,
    event: E,
  ): Promise<Either<Failure, SuccessPayload>>;
  /** The page after a reply: counted by the holder, or taken from the reply. */
  protected abstract nextPage(read: ReadPage): number;

  /**
   * Told once per deletion, right after the state that ends it, with that state's outcome; later states
   * with the same outcome tell nothing.
   */
  onDeletionEnd(listener: DeletionEndListener<D>): () => void {
    this.#deletionEnds.add(listener);
    return () => {
      this.#deletionEnds.delete(listener);
    };
  }

  /**
   * Raising the generation silences fetches and deletions still under way, and clearing the mark
   * lets a new fetch start without waiting for the old one. The deletion listeners stay
   * registered.
   */
  protected reset(emit: Emitter<S>): void {
    this.#generation += 1;
    this.#running = undefined;
    emit(this.initial());
  }

  protected async fetch(event: E, isRefresh: boolean, emit: Emitter<S>): Promise<void> {
    // A refresh doesn't wait for a running load but outdates it: if that load began in generation
    // 4, the refresh makes it 5 and the older reply is dropped.
    if (isRefresh) {
      this.#generation += 1;
      this.#running = undefined;
      emit(
        this.state.copyWith(fetchStatus.loading, { conversations: [], currentPage: 1, lastPage: 1, totalItem: 0 }) as S,
      );
    } else if (this.#running !== undefined) {
      // The extra load-more is dropped, not queued; otherwise two requests for the same page would
      // append its rows twice.
      return;
    }
    // Read after the loading state is emitted, so that a refresh finds page 1 of 1 here and not
    // the old paging.
    const { currentPage: page, lastPage } = this.state;
    // The page is the next one to ask for: with a last page of 2, page 2 is still fetched and page
    // 3 is not.
    if (page > lastPage) return;
    const generation = this.#generation;
    const running = {};
    this.#running = running;
    try {
      const result = await this.request(new TavikConversationRepo(), page, event);
      // Checked straight after the wait, before anything is emitted, because a refresh or reset
      // may have replaced the list meanwhile.
      if (generation !== this.#generation) return;
      let read: ReadPage | undefined;
      if (!result.isLeft) {
        try {
          read = readPage(result.value.data);
        } catch (error) {
          // A reply that can't be read is logged and leaves read undefined, so it ends just like a
          // failed request.
          LogUtils.logError(error);
        }
      }
      if (read === undefined) {
        // Rows and paging are kept, so the next load-more asks for the same page again.
        emit(this.state.copyWith(fetchStatus.failure) as S);
        return;
      }
      // The rows are taken from the state as it is now, not from before the request, so a
      // conversation deleted during the wait doesn't come back.
      emit(
        this.state.copyWith(fetchStatus.success, {
          conversations: [...this.state.conversations, ...read.conversations],
          currentPage: this.nextPage(read),
          lastPage: read.lastPage,
          totalItem: read.total,
        }) as S,
      );
    } finally {
      // Also runs when the reply was dropped or the request threw. By then a refresh may have set
      // a mark of its own, which must stay, or a second load could start beside it.
      if (this.#running === running) this.#running = undefined;
    }
  }

  /**
   * Asks the backend first and touches the list only once the answer is in, so the row stays
   * visible during the request. A uuid that isn't in the list is sent all the same.
   */
  protected async delete(uuid: string, emit: Emitter<S>): Promise<void> {
    const generation = this.#generation;
    const result = await new TavikConversationRepo().deleteTavikConversation(uuid);
    // A reply for a list that was reset meanwhile belongs to no one.
    if (generation !== this.#generation) return;
    // Read after the wait, so that pages loaded in the meantime are part of it.
    const list = this.state.conversations;
    // Gives -1 for a uuid that isn't in the list; found is then undefined and nothing is put back
    // below.
    const at = list.findIndex((c) => c.uuid === uuid);
    const found = list[at];
    const without = list.filter((c) => c.uuid !== uuid);
    let outcome: D;
    if (!result.isLeft) {
      // The cast is needed because D is generic; each of the three outcome types does have a
      // success value.
      outcome = 'success' as D;
      emit(
        this.state.copyWith(fetchStatus.success, { conversations: without, deleteConversationStatus: outcome }) as S,
      );
    } else {
      showToast(DELETE_FAILED_TOAST, { toastType: ToastType.error });
      const restored = [...without];
      // Puts the row back at its old place: with a, b, c and b refused, at is 1, without is a, c,
      // and the splice gives a, b, c again.
      if (found !== undefined) restored.splice(at, 0, found);
      outcome = this.refusedDeletion;
      emit(
        this.state.copyWith(fetchStatus.success, { conversations: restored, deleteConversationStatus: outcome }) as S,
      );
    }
    // Comes after the emit, so a listener that reads the bloc finds the finished list. The copy
    // lets a listener unsubscribe during the round without changing who is told.
    for (const listener of [...this.#deletionEnds]) listener(outcome);
  }
}

/** All of the Tavik's conversations; one for the process, shared by the thread's drawer and its deletion. */
export class TavikConversationBloc extends ConversationListBloc<
  TavikConversationEvent,
  DeleteConversationStatus,
  TavikConversationState
> {
  protected readonly refusedDeletion = DeleteConversationStatus.failure;
  protected readonly initial = () => new ConversationInitial();

  constructor() {
    super(new ConversationInitial());
    this.on(FetchConversationEvent, (event, emit) => this.fetch(event, event.isRefresh, emit));
    this.on(DeleteConversationEvent, (event, emit) => this.delete(event.conversationId, emit));
    this.on(ResetConversationEvent, (_event, emit) => {
      this.reset(emit);
    });
  }

  /**
   * Leaves out the event, since this list has no filter and needs only the page.
   */
  protected request(repo: TavikConversationRepo, page: number) {
    return repo.getConversationList(page);
  }

  /**
   * Goes by the page number in the reply: one that calls itself page 5 makes the next request ask
   * for 6, whichever page was asked for.
   */
  protected nextPage(read: ReadPage): number {
    return read.currentPage + 1;
  }
}

/** The conversations waiting for the Tavik's answer. */
export class TavikPendingConversationBloc extends ConversationListBloc<
  TavikPendingConversationEvent,
  DeletePendingConversationStatus,
  TavikPendingConversationState
> {
  /**
   * This list has no failure value, so a refusal shows only in the toast and in the row that
   * stays.
   */
  protected readonly refusedDeletion = DeletePendingConversationStatus.success;
  protected readonly initial = () => new TavikPendingConversationInitial();

  constructor() {
    super(new TavikPendingConversationInitial());
    this.on(FetchPendingConversationEvent, (event, emit) => this.fetch(event, event.isRefresh, emit));
    this.on(DeletePendingConversationEvent, (event, emit) => this.delete(event.conversationId, emit));
    this.on(ResetTavikPendingConversationEvent, (_event, emit) => {
      this.reset(emit);
    });
  }

  /**
   * The parameter is typed as any of this bloc's events, hence the instanceof. Only the fetch
   * handler leads here, so the other branch serves the type alone.
   */
  protected request(repo: TavikConversationRepo, page: number, event: TavikPendingConversationEvent) {
    return repo.getFilterConversationList(
      event instanceof FetchPendingConversationEvent ? event.messageType : '',
      page,
    );
  }

  /**
   * Counts on from the holder's own page and ignores the one in the reply. It runs before the new
   * state is emitted, while the state still names the page just fetched: 1 becomes 2.
   */
  protected nextPage(): number {
    return this.state.currentPage + 1;
  }
}

/** The conversations the Tavik has answered. */
export class TavikRepliedConversationBloc extends ConversationListBloc<
  TavikRepliedConversationEvent,
  DeleteRepliedConversationStatus,
  TavikRepliedConversationState
> {
  protected readonly refusedDeletion = DeleteRepliedConversationStatus.success;
  protected readonly initial = () => new TavikRepliedConversationInitial();

  constructor() {
    super(new TavikRepliedConversationInitial());
    // Fetches, deletions and resets run through the same shared methods as in the pending list,
    // but the generation, the running mark and the listeners belong to this instance, so neither
    // list holds up the other.
    this.on(FetchRepliedConversationEvent, (event, emit) => this.fetch(event, event.isRefresh, emit));
    this.on(DeleteRepliedConversationEvent, (event, emit) => this.delete(event.conversationId, emit));
    this.on(ResetTavikRepliedConversationEvent, (_event, emit) => {
      this.reset(emit);
    });
  }

  /**
   * The filter is the event's message type here as well; nothing in this class limits it to
   * answered conversations.
   */
  protected request(repo: TavikConversationRepo, page: number, event: TavikRepliedConversationEvent) {
    return repo.getFilterConversationList(
      event instanceof FetchRepliedConversationEvent ? event.messageType : '',
      page,
    );
  }

  /**
   * Counted as in the pending list, so a page number in the reply that differs from the one asked
   * for has no effect.
   */
  protected nextPage(): number {
    return this.state.currentPage + 1;
  }
}
