import { Bloc } from '../../../../core/bloc';
import { LogUtils } from '../../../../core/utils/log_utils';
import { retryingImport } from '../../../../core/utils/retrying_import';
import type { ContentSuggestionModel } from '../../model/content_suggestion_model';
import {
  type ContentSuggestionEvent,
  ContentSuggestionInitial,
  type ContentSuggestionState,
  ContentSuggestionStatus,
  ExamContentSuggestionStatus,
  FetchAllContentSuggestionEvent,
  FetchContentSuggestionEvent,
  ResetContentSuggestionEvent,
} from './content_suggestion_state';

// The requests and their readers load at the first fetch, not with the holder.
const reads = retryingImport(() => import('./content_suggestion_reads'));

/** Content to study after an exam: the whole exam's (the summary) or its units' (the unit-wise page). */
export class ContentSuggestionBloc extends Bloc<ContentSuggestionEvent, ContentSuggestionState> {
  constructor() {
    super(new ContentSuggestionInitial());
    this.on(FetchAllContentSuggestionEvent, async (event, emit) => {
      emit(this.state.copyWith({ examContentSuggestionStatus: ExamContentSuggestionStatus.loading }));
      try {
        const list = await (await reads()).readExamSuggestions(event.examId);
        if (list !== undefined) {
          emit(
            this.state.copyWith({
              examContentSuggestionList: list,
              examContentSuggestionStatus: ExamContentSuggestionStatus.success,
            }),
          );
          return;
        }
      } catch (error) {
        LogUtils.logError(error);
      }
      emit(this.state.copyWith({ examContentSuggestionStatus: ExamContentSuggestionStatus.failure }));
    });
    this.on(FetchContentSuggestionEvent, async (event, emit) => {
      let list: ContentSuggestionModel[] | undefined;
      try {
        list = await (await reads()).readUnitSuggestions(event.examId, event.unitIds);
      } catch (error) {
        LogUtils.logError(error);
      }
      if (list === undefined) {
        // Also for a reply that is no list: the unit page would otherwise spin for ever.
        emit(this.state.copyWith({ contentSuggestionStatus: ContentSuggestionStatus.failure }));
        return;
      }
      emit(
        this.state.copyWith({
          listContentSuggestionModel: list,
          listSuggestedContent: list.flatMap((suggestion) => suggestion.contents ?? []),
          contentSuggestionStatus: ContentSuggestionStatus.success,
        }),
      );
    });
    this.on(ResetContentSuggestionEvent, (_event, emit) => {
      emit(new ContentSuggestionInitial());
    });
  }
}
