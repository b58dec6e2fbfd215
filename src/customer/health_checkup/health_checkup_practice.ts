import type { DynamicMessageModel } from '../../common/model/dynamic_message_model';
import { SharedPrefsData } from '../../common/services/shared_prefs_data';
import { locator } from '../../core/di';
import { NavigationService } from '../../core/route';
import { AssessmentPracticeQuestionHomeModel } from '../../model/assessment_practice_question_home_model';
import { CreatePracticeModel } from '../../model/create_practice_model';
import { ASSESSMENT_PRACTICE_HOME_ROUTE } from '../../model/practice_route_names';
import { healthCheckupTexts } from './health_checkup_texts';

export const HEALTH_CHECKUP_TITLE_KEY = 'health_checkup_title';
export const HEALTH_CHECKUP_PRACTICE = 'health_checkup';
export const HEALTH_CHECKUP_QUESTIONS = 30;

/** The body of the first "health_checkup_title" server text, else "Checkup". */
export function healthCheckupTitle(messages: readonly DynamicMessageModel[]): string {
  return messages.find((message) => message.key === HEALTH_CHECKUP_TITLE_KEY)?.body ?? healthCheckupTexts.defaultTitle;
}

/** The check-up practice's request: `id` is the practice to continue, or the package to draw it from. */
export function healthCheckupRequest(title: string, id: number | undefined): CreatePracticeModel {
  return new CreatePracticeModel({
    numberOfQuestions: HEALTH_CHECKUP_QUESTIONS,
    name: title,
    type: HEALTH_CHECKUP_PRACTICE,
    purpose: HEALTH_CHECKUP_PRACTICE,
    questionFetchType: HEALTH_CHECKUP_PRACTICE,
    isExam: false,
    id,
  });
}

/** The stored student's current package, if any. */
export function storedPackageId(): number | undefined {
  return SharedPrefsData.getDynamicModel()?.packageId;
}

/** Opens the practice home: practice `practiceId` continues, 0 creates one from `request`. */
export function openHealthCheckupPractice(practiceId: number, request: CreatePracticeModel): void {
  void locator.get(NavigationService).navigateTo(ASSESSMENT_PRACTICE_HOME_ROUTE, {
    arguments: new AssessmentPracticeQuestionHomeModel({ practiceId, createPracticeModel: request }),
  });
}
