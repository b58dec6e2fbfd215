import {
  AllMockTestFetchEvent,
  Check1MinRemainingEvent,
  SetAllMockTestContinueEvent,
  SubmitAllMockTestEvent,
} from '../../bloc/all_mock_test_bloc/all_mock_test_event';
import { locator } from '../../../../core/di';
import { LogUtils } from '../../../../core/utils/log_utils';
import type { MockExamModel } from '../../../../model/mock_exam_model';
import { FetchSurveyAvailableEvent, SetSurveyKey, SetTypeId } from '../../../survey/bloc/survey_bloc/survey_event';
import {
  CurrentMockFetchEvent,
  SetCurrentMockExamContinueEvent,
  SubmitCurrentMockExamEvent,
} from '../../bloc/current_mock_bloc/current_mock_bloc';
import { FetchLatestMockEvent } from '../../bloc/latest_mock_bloc/latest_mock_bloc';
import {
  FetchMockExamDetailEvent,
  SetContinueMockTestDetailEvent,
  SubmitMockTestDetailEvent,
} from '../../bloc/mock_detail_bloc/mock_detail_bloc';
import { FetchMockExamPracticeEvent } from '../../bloc/mock_exam_practice_bloc/mock_exam_practice_bloc';
import {
  MyMockExamFetchEvent,
  SetMyListMockTestContinueEvent,
  SubmitMyListMockTestEvent,
} from '../../bloc/my_list_bloc/my_list_bloc';

/** The registry holders a running exam tells what happened; the exam route loads their code. */
export const CATALOGUE_HOLDERS = [
  'AllMockTestBloc',
  'CurrentMockBloc',
  'MyListBloc',
  'MockDetailBloc',
  'LatestMockBloc',
  'MockExamPracticeBloc',
  'SurveyBloc',
] as const;

type CatalogueHolder = (typeof CATALOGUE_HOLDERS)[number];

interface EventTaker {
  add(event: unknown): void;
}

/** One event to the registry's holder of that name; a holder that cannot take it never stops the exam. */
function send(name: CatalogueHolder, event: object): void {
  try {
    const key = locator.keyOf(name);
    if (key === undefined) throw new Error(`${name} is not loaded`);
    (locator.get(key) as EventTaker).add(event);
  } catch (error) {
    LogUtils.logError(error);
  }
}

/** What a running exam tells the exam lists, the detail, the latest exam and the survey. */
export const CatalogueSignals = {
  submitted(exam: MockExamModel): void {
    send('AllMockTestBloc', new SubmitAllMockTestEvent(exam));
    send('CurrentMockBloc', new SubmitCurrentMockExamEvent(exam));
    send('MyListBloc', new SubmitMyListMockTestEvent(exam));
    send('MockDetailBloc', new SubmitMockTestDetailEvent());
  },

  /** Left to be continued: the buttons read "Continue". */
  continued(exam: MockExamModel): void {
    send('MockDetailBloc', new SetContinueMockTestDetailEvent());
    send('AllMockTestBloc', new SetAllMockTestContinueEvent(exam));
    send('CurrentMockBloc', new SetCurrentMockExamContinueEvent(exam));
    send('MyListBloc', new SetMyListMockTestContinueEvent(exam));
  },

  /** "Done" after a submission: each list loads its first page again, the sort kept. */
  reloadListsAfterSubmission(): void {
    send('AllMockTestBloc', new AllMockTestFetchEvent(false, '', undefined, true));
    send('MyListBloc', new MyMockExamFetchEvent(false, '', undefined, true));
    send('CurrentMockBloc', new CurrentMockFetchEvent(false, true));
  },

  /** A confirmed leave: the detail and the lists again, and the attempts of an exam not registered for. */
  left(exam: MockExamModel, examId: number): void {
    send('MockDetailBloc', new FetchMockExamDetailEvent(exam.id));
    send('AllMockTestBloc', new AllMockTestFetchEvent(false, '', undefined, true));
    send('CurrentMockBloc', new CurrentMockFetchEvent(false, true));
    send('MyListBloc', new MyMockExamFetchEvent(false, '', undefined, true));
    if (!exam.isRegistered) send('MockExamPracticeBloc', new FetchMockExamPracticeEvent(examId));
  },

  latest(isRefresh: boolean): void {
    send('LatestMockBloc', new FetchLatestMockEvent(isRefresh));
  },

  clearOneMinute(): void {
    send('AllMockTestBloc', new Check1MinRemainingEvent(false));
  },

  surveyCheck(key: string, type: string, id: number): void {
    send('SurveyBloc', new SetTypeId(id));
    send('SurveyBloc', new SetSurveyKey(key));
    send('SurveyBloc', new FetchSurveyAvailableEvent(key, type, id));
  },
};
