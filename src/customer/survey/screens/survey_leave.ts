import { locator } from '../../../core/di';
import { LANDING_ROUTE, NavigationService } from '../../../core/route';
import {
  ContentDetailHomeScreenModel,
  CONTENT_DETAIL_HOME_ROUTE,
} from '../../../model/content_detail_home_screen_model';
import type { ContentByUnitModel } from '../../../model/content_by_unit_model';
import { LandingScreenModel } from '../../../model/landing_screen_model';
import { SurveyBloc } from '../bloc/survey_bloc/survey_bloc';
import { ChangeContentCompletedEvent, ChangeMockTestCompletedEvent } from '../bloc/survey_bloc/survey_event';
import { SurveyKeys } from '../bloc/survey_bloc/survey_keys';

const navigation = () => locator.get(NavigationService);

/** Lowers both offers, so leaving a survey does not bring its offer back. */
export function dismissSurveyOffers(survey: SurveyBloc = locator.get(SurveyBloc)): void {
  survey.add(new ChangeMockTestCompletedEvent());
  survey.add(new ChangeContentCompletedEvent());
}

/** The mock exam list: the landing on its Test tab, alone. */
export function openMockTests(): void {
  void navigation().pushReplacementNamed(LANDING_ROUTE, { arguments: new LandingScreenModel('Test') });
}

/** A content item opened by its reference alone, as the only page. */
export function openContent(content: ContentByUnitModel): void {
  void navigation().pushReplacementNamed(CONTENT_DETAIL_HOME_ROUTE, {
    arguments: new ContentDetailHomeScreenModel({
      contentByUnitModel: content,
      contentList: [],
      scannedNoteList: [],
      currentIndex: 0,
      isScannedNote: false,
      isFromSuggested: true,
    }),
  });
}

export function openHome(): void {
  void navigation().navigateTo(LANDING_ROUTE);
}

/** Leaves a survey unanswered, to where its occasion began as `SurveyBloc` holds it now. */
export function leaveSurvey(survey: SurveyBloc = locator.get(SurveyBloc)): void {
  dismissSurveyOffers(survey);
  const { surveyKey, contentByUnitModel } = survey.state;
  if (surveyKey === SurveyKeys.mockTestCompleted) openMockTests();
  else if (surveyKey === SurveyKeys.contentCompleted && contentByUnitModel.id !== undefined)
    openContent(contentByUnitModel);
  else openHome();
}
