import { Bloc } from '../../../../core/bloc';
import type { SuccessPayload } from '../../../../core/network/decoder/decode_api_response_utils';
import { asObject, JsonTypeError, jsonTypeOf } from '../../../../core/utils/json';
import { LogUtils } from '../../../../core/utils/log_utils';
import { SurveyRepository } from '../../../../repository/survey_repository';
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

/** `data.status` of a check reply: absent or null is no; anything but a flag is a fault. */
function availableIn(payload: SuccessPayload): boolean {
  if (payload.data === undefined || payload.data === null) return false;
  const status = asObject(payload.data, 'data').status;
  if (status === undefined || status === null) return false;
  if (typeof status !== 'boolean') throw new JsonTypeError('data.status', 'boolean', jsonTypeOf(status));
  return status;
}

/** A failed or unreadable check reads as no survey due. */
async function checkAvailable(id: number, key: string, type: string): Promise<boolean> {
  const result = await SurveyRepository.checkSurveyAvailable(id, key, type);
  if (result.isLeft) return false;
  try {
    return availableIn(result.value);
  } catch (error) {
    LogUtils.logError(error);
    return false;
  }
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
