import { act, screen } from '@testing-library/react';
import type { SetupServer } from 'msw/node';
import { DynamicMsgBloc } from '../bloc/dynamic_msg_bloc/dynamic_msg_bloc';
import { LanguageCubit } from '../bloc/language_cubit/language_cubit';
import { ThemeCubit } from '../bloc/theme_cubit/theme_cubit';
import { lent } from '../core/bloc';
import { locator } from '../core/di';
import { setLanguageSource } from '../core/l10n';
import { NavigationService } from '../core/route';
import { ContentSuggestionBloc } from '../customer/mock_test/bloc/content_suggestion_bloc/content_suggestion_bloc';
import { ExamResultBloc } from '../customer/mock_test/bloc/exam_result_bloc/exam_result_bloc';
import { MockExamPracticeBloc } from '../customer/mock_test/bloc/mock_exam_practice_bloc/mock_exam_practice_bloc';
import { http, HttpResponse } from 'msw';
import { nestedPage } from '../../dev/backend/api';
import { rankRows, RANKS_PER_PAGE } from '../../dev/backend/mock_exam/fixtures';
import {
  COMPARE_RESULT_ROUTE,
  EXAM_SUMMARY_ROUTE,
  LEADERBOARD_ROUTE,
  SUBJECT_WISE_PERFORMANCE_ROUTE,
  UNIT_WISE_PERFORMANCE_ROUTE,
} from '../customer/mock_test/model/exam_result_route_names';
import { recordSent } from './msw';
import { boot, newDisk } from './session_harness';
import { loadRouteCode, renderNavigator, stubbingGenerator } from './stub_routes';

export const SUMMARY_START_PAGE = 'summary-test-start';
/** A student with a basic package, as the summary's Practice reads it. */
export const SUMMARY_STUDENT = { id: 3, name: 'Sita Basnet', total_subscription: 1, symbol: { path: 'sita.png' } };

let sessions = 0;

/** The result pages drawn for real; every other page is a stub. */
const RESULT_ROUTES: readonly string[] = [
  EXAM_SUMMARY_ROUTE,
  COMPARE_RESULT_ROUTE,
  LEADERBOARD_ROUTE,
  SUBJECT_WISE_PERFORMANCE_ROUTE,
  UNIT_WISE_PERFORMANCE_ROUTE,
];

export const RANK_PHOTO = 'https://cdn.example.test/photo.png';

/** The ranking of exam `examId` with the stored test student among its rows, as the server pages it. */
export function serveOwnRanks(server: SetupServer, examId = 12): void {
  server.use(
    http.get(`*/api/gprs/customer/mock-exam/result-ranks/${String(examId)}`, ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      const rows = rankRows(SUMMARY_STUDENT.id, SUMMARY_STUDENT.name, RANK_PHOTO);
      return HttpResponse.json(nestedPage(rows, page, RANKS_PER_PAGE, new URL(request.url).pathname));
    }),
  );
}

export interface SummaryLaunchOptions {
  /** No stored user when null. */
  readonly user?: Record<string, unknown> | null;
  readonly nepali?: boolean;
}

/**
 * A session of its own with a real navigator whose real rows are the summary and the comparison; every
 * other page is a stub showing its name, so where a control leads reads off the stack.
 */
export async function launchSummary(
  server: SetupServer,
  { user = SUMMARY_STUDENT, nepali = false }: SummaryLaunchOptions = {},
): Promise<{ readonly sent: () => Promise<string[]> }> {
  await boot(
    newDisk(user === null ? {} : { current_user: JSON.stringify(user) }, {
      user_token: `test-summary-${String(++sessions)}`,
    }),
  );
  if (nepali) setLanguageSource(() => 'nepali');
  await loadRouteCode(...RESULT_ROUTES);
  const sent = recordSent(server);
  await renderNavigator(
    [
      lent(ThemeCubit, locator.get(ThemeCubit)),
      lent(LanguageCubit, locator.get(LanguageCubit)),
      lent(ContentSuggestionBloc, locator.get(ContentSuggestionBloc)),
      lent(MockExamPracticeBloc, locator.get(MockExamPracticeBloc)),
      lent(DynamicMsgBloc, locator.get(DynamicMsgBloc)),
    ],
    SUMMARY_START_PAGE,
    stubbingGenerator((name) => RESULT_ROUTES.includes(name)),
  );
  return { sent };
}

export function openPage(route: string, argument: unknown): void {
  act(() => {
    void locator.get(NavigationService).navigateTo(route, { arguments: argument });
  });
}

export const results = () => locator.get(ExamResultBloc);

/** The pages on the stack, bottom first, with their arguments. */
export function summaryStack(): { name: string; arguments: unknown }[] {
  const entries = locator.get(NavigationService).getNavigationContext()?.entries ?? [];
  return entries.map((entry) => ({ name: entry.name, arguments: entry.arguments }));
}

export const awaitTitle = (title = 'Mock Test Result') => screen.findByText(title);
