/*
 * Holds the choices of a session request form and sends the request built from them. Selection
 * events copy the chosen node and its status into the state, while the request event carries its
 * own ids and changes only the request status. Each handler emits copies of the current state, so
 * choices and request progress do not overwrite one another. A reset replaces the whole state with
 * the initial one.
 */
import { Bloc, Equatable, type Emitter } from '../../core/bloc';
import { LogUtils } from '../../core/utils/log_utils';
import { TableOfContentModel } from '../../model/table_of_content_model';
import { DoubtSessionRepository } from '../../repository/doubt_session_repository';
import { ToastType, showToast } from '../../widgets/show_toast';

/**
 * Toast text for a successful request whose reply brings no usable message.
 */
export const SESSION_REQUESTED = 'Session Requested';

// One empty node for every initial state, so two initial states are equal.
const NO_NODE = new TableOfContentModel();

/**
 * Loading lasts only between two emits of the same handler, as nothing is fetched on a selection.
 */
export enum SelectedSubjectStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
}

/**
 * Has no loading value: choosing a unit goes to success in one emit.
 */
export enum SelectedUnitsStatus {
  initial = 'initial',
  success = 'success',
}

export enum SelectedChaptersStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
}

/**
 * The one status here with an error value, because sending the request is the one step that can
 * fail.
 */
export enum RequestMeetingStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

/**
 * Serves both the constructor and `copyWith`, with a different meaning for a missing field: the
 * constructor fills in the empty node or the initial status, a copy keeps the current value.
 */
interface RequestSessionFields {
  readonly selectedSubjectModel?: TableOfContentModel;
  readonly selectedUnit?: TableOfContentModel;
  readonly selectedChapter?: TableOfContentModel;
  readonly selectedSubjectStatus?: SelectedSubjectStatus;
  readonly selectedUnitStatus?: SelectedUnitsStatus;
  readonly selectedChaptersStatus?: SelectedChaptersStatus;
  readonly requestStatus?: RequestMeetingStatus;
}

/** The choices of the session request form and the state of its request. */
export abstract class RequestSessionState extends Equatable {
  readonly selectedSubjectModel: TableOfContentModel;
  readonly selectedUnit: TableOfContentModel;
  readonly selectedChapter: TableOfContentModel;
  readonly selectedSubjectStatus: SelectedSubjectStatus;
  readonly selectedUnitStatus: SelectedUnitsStatus;
  readonly selectedChaptersStatus: SelectedChaptersStatus;
  readonly requestStatus: RequestMeetingStatus;

  constructor(fields: RequestSessionFields = {}) {
    super();
    this.selectedSubjectModel = fields.selectedSubjectModel ?? NO_NODE;
    this.selectedUnit = fields.selectedUnit ?? NO_NODE;
    this.selectedChapter = fields.selectedChapter ?? NO_NODE;
    this.selectedSubjectStatus = fields.selectedSubjectStatus ?? SelectedSubjectStatus.initial;
    this.selectedUnitStatus = fields.selectedUnitStatus ?? SelectedUnitsStatus.initial;
    this.selectedChaptersStatus = fields.selectedChaptersStatus ?? SelectedChaptersStatus.initial;
    this.requestStatus = fields.requestStatus ?? RequestMeetingStatus.initial;
  }

  /**
   * These values decide whether two states are equal. A new field has to be listed here too, or a
   * change to it alone would count as no change and not be published.
   */
  get props(): readonly unknown[] {
    return [
      this.selectedSubjectModel,
      this.selectedUnit,
      this.selectedChapter,
      this.selectedSubjectStatus,
      this.selectedUnitStatus,
      this.selectedChaptersStatus,
      this.requestStatus,
    ];
  }

  /**
   * Returns the plain implementation, also when called on the initial state. Undefined keeps the
   * current value, so a copy cannot clear a choice; emptying the form takes a new initial state.
   */
  copyWith(fields: RequestSessionFields): RequestSessionState {
    return new RequestSessionStateImpl({
      selectedSubjectModel: fields.selectedSubjectModel ?? this.selectedSubjectModel,
      selectedUnit: fields.selectedUnit ?? this.selectedUnit,
      selectedChapter: fields.selectedChapter ?? this.selectedChapter,
      selectedSubjectStatus: fields.selectedSubjectStatus ?? this.selectedSubjectStatus,
      selectedUnitStatus: fields.selectedUnitStatus ?? this.selectedUnitStatus,
      selectedChaptersStatus: fields.selectedChaptersStatus ?? this.selectedChaptersStatus,
      requestStatus: fields.requestStatus ?? this.requestStatus,
    });
  }
}

export class RequestSessionStateImpl extends RequestSessionState {}

/** Empty nodes, every status initial. */
export class RequestSessionInitial extends RequestSessionState {}

export abstract class RequestSessionEvent {}

export class SelectSubjectEvent extends RequestSessionEvent {
  constructor(readonly subject: TableOfContentModel) {
    super();
  }
}

export class SelectUnitEvent extends RequestSessionEvent {
  constructor(readonly unit: TableOfContentModel) {
    super();
  }
}

export class SelectChapterEvent extends RequestSessionEvent {
  constructor(readonly chapter: TableOfContentModel) {
    super();
  }
}

/** Sends the request; a unit only goes with a unit id, a chapter only with both. */
export class RequestMeetingEvent extends RequestSessionEvent {
  /**
   * The order is subject, unit, chapter. To give a chapter without a unit, undefined has to stand
   * in the middle, as in (12, undefined, 31).
   */
  constructor(
    readonly subjectId: number,
    readonly unitId?: number,
    readonly chapterId?: number,
  ) {
    super();
  }
}

export class ResetRequestFormEvent extends RequestSessionEvent {}

/** The session request form's choices, kept until the form or a logout resets them. */
export class RequestSessionBloc extends Bloc<RequestSessionEvent, RequestSessionState> {
  constructor() {
    super(new RequestSessionInitial());
    this.on(SelectSubjectEvent, (event, emit) => {
      // The second copy reads `this.state` after this emit, so it builds on the loading state and
      // replaces that status with success.
      emit(this.state.copyWith({ selectedSubjectStatus: SelectedSubjectStatus.loading }));
      emit(
        this.state.copyWith({
          selectedSubjectModel: event.subject,
          selectedSubjectStatus: SelectedSubjectStatus.success,
        }),
      );
    });
    this.on(SelectUnitEvent, (event, emit) => {
      emit(this.state.copyWith({ selectedUnit: event.unit, selectedUnitStatus: SelectedUnitsStatus.success }));
    });
    this.on(SelectChapterEvent, (event, emit) => {
      emit(this.state.copyWith({ selectedChaptersStatus: SelectedChaptersStatus.loading }));
      emit(
        this.state.copyWith({ selectedChapter: event.chapter, selectedChaptersStatus: SelectedChaptersStatus.success }),
      );
    });
    // An arrow function keeps `this` bound for the private method and passes its promise back to
    // the caller.
    this.on(RequestMeetingEvent, (event, emit) => this.#request(event, emit));
    this.on(ResetRequestFormEvent, (_event, emit) => {
      emit(new RequestSessionInitial());
    });
  }

  /**
   * Goes from loading to success or error. Each later emit copies the state as it is after the
   * await, so a choice made while the request was out is kept.
   */
  async #request(event: RequestMeetingEvent, emit: Emitter<RequestSessionState>): Promise<void> {
    emit(this.state.copyWith({ requestStatus: RequestMeetingStatus.loading }));
    // A refused request comes back as a left result, while a thrown error lands in the catch. Both
    // end in the error status, so the form does not stay on loading.
    try {
      // The repository takes chapter, subject, unit, unlike the event's constructor. All three are
      // numeric ids, so the type check gives little help against a swap.
      const result = await DoubtSessionRepository.requestMeeting(event.chapterId, event.subjectId, event.unitId);
      if (result.isLeft) {
        emit(this.state.copyWith({ requestStatus: RequestMeetingStatus.error }));
        return;
      }
      const message = result.value.message;
      // The message is checked at run time: a missing, non-text or empty one gives way to the
      // fixed text. A reply of { status: true, data: [] } therefore shows "Session Requested".
      showToast(typeof message === 'string' && message !== '' ? message : SESSION_REQUESTED, {
        toastType: ToastType.success,
      });
      // Published after the toast call, so listeners learn of the success once the toast has been
      // requested.
      emit(this.state.copyWith({ requestStatus: RequestMeetingStatus.success }));
    } catch (error) {
      LogUtils.logError(error);
      emit(this.state.copyWith({ requestStatus: RequestMeetingStatus.error }));
    }
  }
}
