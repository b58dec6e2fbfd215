/*
 * Loads a list of questions one page at a time. A fetch event takes the page number from the
 * pagination state, the repository asks for that page and decodes the reply with readQuestionPage,
 * and the handler appends the rows and steps currentPage on. A refresh first replaces the
 * pagination state through refreshState([]), and the request is then built from the replaced
 * state. The state is read again after the await because other events may have changed it
 * meanwhile.
 */
import { AbsNormalStatus } from '../../../../common/abs_state/abs_normal_status';
import { Bloc } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import type { SuccessPayload } from '../../../../core/network/decoder';
import { JsonTypeError, asObject, jsonTypeOf } from '../../../../core/utils/json';
import { SubjectiveQuestionModel } from '../../model/subjective_question_model';
import { SubjectiveQuestionRepo } from '../../repository/subjective_question_repo';
import { FetchSubjectiveQuestionsEvent, type SubjectiveQuestionsEvent } from './subjective_questions_event';
import { SubjectwiseQuestionInitial, type SubjectiveQuestionsState } from './subjective_questions_state';

export * from './subjective_questions_event';
export * from './subjective_questions_state';

interface QuestionPage {
  readonly items: readonly SubjectiveQuestionModel[];
  readonly lastPage: number;
  readonly total: number;
}

/** Read inside the decoding: `data.data` (items only when a non-empty list) and `data.meta`'s "last_page" and "total". */
function readQuestionPage(payload: SuccessPayload): QuestionPage {
  const body = asObject(payload.data, 'data');
  const meta = asObject(body.meta, 'data.meta');
  const { last_page: lastPage, total } = meta;
  // A missing counter throws instead of falling back to a default, because lastPage decides when
  // loading stops.
  if (typeof lastPage !== 'number') throw new JsonTypeError('data.meta.last_page', 'number', jsonTypeOf(lastPage));
  if (typeof total !== 'number') throw new JsonTypeError('data.meta.total', 'number', jsonTypeOf(total));
  const list = body.data;
  const items =
    Array.isArray(list) && list.length > 0 ? list.map((item) => SubjectiveQuestionModel.fromJson(item)) : [];
  return { items, lastPage, total };
}

/** One section's subjective questions, page by page; lives with its list route. */
export class SubjectiveQuestionsBloc extends Bloc<SubjectiveQuestionsEvent, SubjectiveQuestionsState> {
  constructor() {
    super(new SubjectwiseQuestionInitial());

    this.on(FetchSubjectiveQuestionsEvent, async (event, emit) => {
      if (event.isRefresh) {
        emit(this.state.copyWith({ absPaginationState: this.state.absPaginationState.refreshState([]) }));
      }
      // Read after the refresh emit, so a refresh asks for the page of the reset state and not for
      // the one reached before it.
      const asked = this.state.absPaginationState;
      // With lastPage 3, loading page 3 leaves currentPage at 4, so a further event without
      // isRefresh ends here with no request and no emit.
      if (asked.currentPage > asked.lastPage) return;

      const result = await locator
        .get(SubjectiveQuestionRepo)
        .fetchSubjectWiseQuestion(asked.currentPage, event.id, event.type, readQuestionPage);

      // Counters and rows come from the state current now, not the one the request was sent from.
      const current = this.state.absPaginationState;
      if (result.isLeft) {
        // Cancelled by a newer request of the same list: that one decides.
        if (result.value.code === 0) {
          emit(this.state);
          return;
        }
        // The patch names neither data nor currentPage: the rows stay, and the next event asks for
        // the same page again.
        emit(
          this.state.copyWith({
            absPaginationState: current.copyWith({ absNormalStatus: AbsNormalStatus.error, failure: result.value }),
          }),
        );
        return;
      }
      const { items, lastPage, total } = result.value;
      emit(
        this.state.copyWith({
          absPaginationState: current.copyWith({
            absNormalStatus: AbsNormalStatus.success,
            data: [...(current.data ?? []), ...items],
            currentPage: current.currentPage + 1,
            lastPage,
            totalNo: total,
          }),
        }),
      );
    });
  }
}
