/*
 * Holds the reasons a user can be reported with and the outcome of the last report in one state.
 * Both requests go through the repository handed to the bloc: one fills the list of reasons, the
 * other moves the status from loading to success or failure. Their handlers copy the current state
 * and patch their own fields, so loading reasons leaves the report's status and message alone, and
 * reporting leaves the list alone. A reset replaces the state as a whole.
 */
import { Bloc, Equatable, type Emitter } from '../../../../core/bloc';
import { FetchSuggestionModel } from '../../../../common/model/fetch_suggestion_model';
import { within } from '../../../../common/model/json_forms';
import type { SuccessPayload } from '../../../../core/network/decoder';
import { asObject, readList } from '../../../../core/utils/json';
import { LogUtils } from '../../../../core/utils/log_utils';
import type { ChatRepository } from '../../../../repository/chat_repository';

export enum ReportUserStatus {
  reportInitial = 'reportInitial',
  reportLoading = 'reportLoading',
  reportSuccess = 'reportSuccess',
  reportFailure = 'reportFailure',
}

/** The id of the reason that asks for the user's own words. */
export const OTHER_REASON_ID = -1;
/**
 * Set here and not read from the reply: `reasonsOf` puts it behind the back end's own reasons.
 */
export const OTHER_REASON_TITLE = 'Other Reason';

export interface ReportUserFields {
  readonly reportUserStatus: ReportUserStatus;
  readonly reportSuggestionList: readonly FetchSuggestionModel[];
  readonly reportMessage: string;
}

export class ReportUserState extends Equatable implements ReportUserFields {
  readonly reportUserStatus: ReportUserStatus;
  readonly reportSuggestionList: readonly FetchSuggestionModel[];
  readonly reportMessage: string;

  constructor(fields: ReportUserFields) {
    super();
    this.reportUserStatus = fields.reportUserStatus;
    this.reportSuggestionList = fields.reportSuggestionList;
    this.reportMessage = fields.reportMessage;
  }

  /**
   * The values that stand for the state when two are compared. A new field has to be listed here
   * as well, or a change to it alone goes unnoticed.
   */
  get props(): readonly unknown[] {
    return [this.reportUserStatus, this.reportSuggestionList, this.reportMessage];
  }

  /**
   * A field left out, or passed as undefined, keeps its current value. An empty string or an empty
   * list is a value and does replace, which is how a new report clears the old message.
   */
  copyWith(patch: Partial<ReportUserFields>): ReportUserState {
    return new ReportUserState({
      reportUserStatus: patch.reportUserStatus ?? this.reportUserStatus,
      reportSuggestionList: patch.reportSuggestionList ?? this.reportSuggestionList,
      reportMessage: patch.reportMessage ?? this.reportMessage,
    });
  }
}

export class ReportUserInitial extends ReportUserState {
  constructor() {
    super({ reportUserStatus: ReportUserStatus.reportInitial, reportSuggestionList: [], reportMessage: '' });
  }
}

export abstract class ReportUserEvent {}

/** Loads the report reasons the back end offers. */
export class GetReportSuggestionEvent extends ReportUserEvent {}

/** Reports the other party of a conversation. */
export class AddReportUserEvent extends ReportUserEvent {
  constructor(
    readonly conversationId: string,
    readonly reason: string,
    readonly suggestionId?: number,
  ) {
    super();
  }
}

/** Back to the initial values (logout). */
export class ResetReportSuggestionEvent extends ReportUserEvent {}

/**
 * The reasons of a reply, read inside the decoding: `data.data` read as reasons, then "Other Reason"; a
 * `data` that is a list gives none.
 */
export function reasonsOf({ data }: SuccessPayload): FetchSuggestionModel[] {
  if (Array.isArray(data)) return [];
  const body = asObject(data, 'data');
  // A body without a list counts as an empty one, so "Other Reason" is then the only choice: two
  // listed reasons give three entries, none gives one.
  const listed = within('data', () => readList(body, 'data', (entry) => FetchSuggestionModel.fromJson(entry))) ?? [];
  return [...listed, new FetchSuggestionModel({ id: OTHER_REASON_ID, title: OTHER_REASON_TITLE })];
}

/** The reasons to report a user with, and the outcome of the last report. */
export class ReportUserBloc extends Bloc<ReportUserEvent, ReportUserState> {
  constructor(private readonly repository: ChatRepository) {
    super(new ReportUserInitial());
    this.on(ResetReportSuggestionEvent, (_event, emit) => {
      emit(new ReportUserInitial());
    });
    this.on(GetReportSuggestionEvent, (_event, emit) => this.#getReportSuggestion(emit));
    this.on(AddReportUserEvent, (event, emit) => this.#addReportUser(event, emit));
  }

  async #getReportSuggestion(emit: Emitter<ReportUserState>): Promise<void> {
    // Reasons that do not load, or do not read, leave none to choose from.
    const result = await this.repository.getReportSuggestions(reasonsOf);
    // The state is read after the wait, so the copy keeps whatever a report changed meanwhile. A
    // failed load also empties a list that an earlier load had filled.
    emit(this.state.copyWith({ reportSuggestionList: result.isLeft ? [] : result.value }));
  }

  async #addReportUser(event: AddReportUserEvent, emit: Emitter<ReportUserState>): Promise<void> {
    // The message is cleared together with the move to loading, so the text of an earlier report
    // cannot show beside this one, nor remain after a failure.
    emit(this.state.copyWith({ reportUserStatus: ReportUserStatus.reportLoading, reportMessage: '' }));
    try {
      const result = await this.repository.reportUser(event.conversationId, event.reason, event.suggestionId);
      // A failure the repository returns ends here; one that is thrown ends in the catch below,
      // which also logs it. Both give the same status.
      if (result.isLeft) {
        emit(this.state.copyWith({ reportUserStatus: ReportUserStatus.reportFailure }));
        return;
      }
      // A string is shown as it is, null or undefined becomes an empty text, and anything else its
      // JSON: the list `['Done']` gives `["Done"]`.
      const message = result.value.message;
      emit(
        this.state.copyWith({
          reportUserStatus: ReportUserStatus.reportSuccess,
          reportMessage: typeof message === 'string' ? message : message == null ? '' : JSON.stringify(message),
        }),
      );
    } catch (error) {
      LogUtils.logError(error);
      emit(this.state.copyWith({ reportUserStatus: ReportUserStatus.reportFailure }));
    }
  }
}
