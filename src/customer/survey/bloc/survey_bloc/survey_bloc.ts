/*
 * Holds the occasion of a survey and answers whether one is due for it. The set, change and reset
 * events patch or replace the state at once, while the two fetch events first wait for
 * `checkAvailable`, whose module is loaded with the first check, and then raise or lower an offer.
 * A fault on that way is logged and read as no survey due, so the fetch handler still reaches its
 * emit.
 */
import { Bloc } from '../../../../core/bloc';
import { LogUtils } from '../../../../core/utils/log_utils';
import { retryingImport } from '../../../../core/utils/retrying_import';
import {
  ChangeContentCompletedEvent,
  ChangeMockTestCompletedEvent,
  FetchContentSurveyAvailableEvent,
  FetchSurveyAvailableEvent,
  ResetSurveyEvent,
  SetSpaceSubProgModelEvent,
  SetSurveyKey,
  SetTypeId,
  type SurveyEvent,
} from './survey_event';
import { SurveyKeys, SurveyTypes } from './survey_keys';
import { SurveyInitial, type SurveyState } from './survey_state';

// The request and its reading load with the first check, after the first screen.
const surveyCheck = retryingImport(() => import('./survey_check'));

/** A check whose code could not be loaded reads as no survey due. */
function checkAvailable(id: number, key: string, type: string): Promise<boolean> {
  return surveyCheck()
    .then((m) => m.checkSurveyAvailable(id, key, type))
    .catch((error: unknown) => {
      // A refused request already comes back as false from the check itself, so what lands here is
      // a failed load or an error thrown on the way.
      LogUtils.logError(error);
      return false;
    });
}

/** The app-wide survey occasion: which mock exam or content item, and whether a survey is due for it. */
export class SurveyBloc extends Bloc<SurveyEvent, SurveyState> {
  constructor() {
    super(new SurveyInitial());
    this.on(ResetSurveyEvent, (_event, emit) => {
      emit(new SurveyInitial());
    });
    this.on(SetSpaceSubProgModelEvent, (event, emit) => {
      emit(this.state.copyWith({ contentByUnitModel: event.contentByUnitModel }));
    });
    this.on(SetSurveyKey, (event, emit) => {
      emit(this.state.copyWith({ surveyKey: event.surveyKey }));
    });
    this.on(SetTypeId, (event, emit) => {
      emit(this.state.copyWith({ typeId: event.typeId }));
    });
    this.on(FetchSurveyAvailableEvent, async (event, emit) => {
      const available = await checkAvailable(event.id, SurveyKeys.mockTestCompleted, SurveyTypes.mockExam);
      // The state is read after the wait, so a key or content set during the check is kept.
      // Writing both flags lets a new answer for one occasion lower the other's offer: the two are
      // not true together.
      emit(this.state.copyWith({ isMockTestSurveyAvailable: available, isContentSurveyAvailable: false }));
    });
    this.on(FetchContentSurveyAvailableEvent, async (event, emit) => {
      const available = await checkAvailable(event.id, SurveyKeys.contentCompleted, SurveyTypes.content);
      emit(this.state.copyWith({ isContentSurveyAvailable: available, isMockTestSurveyAvailable: false }));
    });
    this.on(ChangeMockTestCompletedEvent, (_event, emit) => {
      emit(this.state.copyWith({ isMockTestSurveyAvailable: false }));
    });
    this.on(ChangeContentCompletedEvent, (_event, emit) => {
      emit(this.state.copyWith({ isContentSurveyAvailable: false }));
    });
  }
}
