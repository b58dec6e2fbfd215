/*
 * Opens two exam pages through the NavigationService held by the locator, building each page's
 * argument record on the way. The functions share no state and return nothing, so a caller can't
 * tell when a page closes.
 */
import { locator } from '../../core/di';
import { NavigationService } from '../../core/route';
import { MockExamModel } from '../../model/mock_exam_model';
import { ExamSummaryRouteModel } from './model/exam_summary_route_model';
import { MockExamDataModel, MockTabType } from './model/mock_tab_type';

// The pushes' futures complete only when the pages go: not waited for.
export function openExamSummary(examId: number): void {
  void locator.get(NavigationService).navigateTo('/exam-summary-screen', {
    arguments: new ExamSummaryRouteModel(examId, undefined, true, undefined, false),
  });
}

/**
 * This id is a string, unlike the summary's number, because MockExamModel takes it.
 */
export function openExamDetail(examId: string): void {
  void locator.get(NavigationService).navigateTo('/mock-exam-detail-screen', {
    arguments: new MockExamDataModel(new MockExamModel(examId), MockTabType.all, false),
  });
}
