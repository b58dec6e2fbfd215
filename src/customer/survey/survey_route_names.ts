// Apart from the route table, so the survey screen can open its thank-you page without importing the table.
import type { ContentByUnitModel } from '../../model/content_by_unit_model';

export const SURVEY_HOME_ROUTE = '/survey-home-screen';
export const SURVEY_SUCCESS_ROUTE = '/survey-success-screen';

/** What the thank-you page is opened with: where the survey began. */
export interface SurveySuccessArgument {
  readonly content: ContentByUnitModel | undefined;
  readonly surveyKey: string;
}
