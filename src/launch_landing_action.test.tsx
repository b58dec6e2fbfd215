/*
 * Checks which requests a launch sends for different stored users, by recording request paths from
 * the test server. The table runs the launch steps alone and counts landing-page and check-up
 * requests. The next test renders the whole app and changes the language to rebuild it, counting
 * page pop-up requests. The last one holds back the first screen to split the requests into those
 * sent before it and those sent after it.
 */
import { act, render, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, expect, it, vi } from 'vitest';
import { BlocProviders } from './bloc_providers';
import { LanguageCubit } from './bloc/language_cubit/language_cubit';
import {
  HealthCheckupFetchStatus,
  HealthCheckupTestBloc,
} from './customer/health_checkup/bloc/health_checkup_test_bloc/health_checkup_test_bloc';
import { AppPopup } from './customer/interfaces/app_popup';
import { LiveClassCubit, LiveClassStateInitial } from './customer/doubt_session/bloc/live_class_cubit/live_class_cubit';
import { locator } from './core/di';
import { launchSteps, runLaunchSteps } from './main_screen';
import type { PlatformFakes } from './platform/platform_rows';
import { pushMessage } from './platform/push/fake_push';
import { startTestBackend } from './test/msw';
import { boot, newDisk, settle } from './test/session_harness';

const server = startTestBackend();

afterEach(() => {
  server.events.removeAllListeners();
});

const student = JSON.stringify({ id: 101, s_package_id: 12, s_package_slug: 'loksewa-preparation' });
/**
 * Matches both the student path under gprs/customer and the tavik path, so a request to the wrong
 * one of the two would still be counted.
 */
const LANDING = /\/api\/(gprs\/customer|tavik)\/landing-page$/;
const CHECKUP = /\/api\/gprs\/customer\/get-chapter-health-checkup\/$/;

// The two numbers are the expected landing-page and check-up requests. A launch from a
// notification gives 0 and 1: the landing action is dropped while the check-up is still asked for.
it.each<[string, Record<string, unknown>, ((fakes: PlatformFakes) => void) | undefined, number, number]>([
  ['a stored student', { current_user: student }, undefined, 1, 1],
  ['a stored student without s_package_id', { current_user: JSON.stringify({ id: 101 }) }, undefined, 1, 1],
  [
    'a stored student launched from a notification',
    { current_user: student },
    (fakes) => {
      fakes.push.initialMessageScript = { answer: pushMessage({ id: '5', title: 'Result out' }, 'Mock exam') };
    },
    0,
    1,
  ],
  ['a stored Tavik', { current_user: student, is_tavik_user: true }, undefined, 0, 0],
  ['no stored user', {}, undefined, 0, 0],
])('the launch of %s', async (_name, prefs, configure, landingRequests, checkups) => {
  await boot(newDisk(prefs), configure);
  const paths: string[] = [];
  // The listener is attached before the launch so that an early check-up request is not missed.
  // Where one is expected and never leaves, the wait below runs into the test's timeout.
  let checkupAsked: () => void = () => undefined;
  const checkupSent = new Promise<void>((resolve) => (checkupAsked = resolve));
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname;
    paths.push(path);
    if (CHECKUP.test(path)) checkupAsked();
  });
  // A slug is picked before the launch, so the closing comparison with a new initial state covers
  // a holder that had already been used.
  const liveClass = locator.get(LiveClassCubit);
  liveClass.updateselectedSlug('routine');

  await runLaunchSteps(launchSteps());
  // The checkup request may leave after the launch steps end: the test waits for the request, not for a time.
  if (checkups > 0) await checkupSent;
  // Gives surplus requests time to leave; without it the counts of 0 could pass too early.
  await settle();

  expect(paths.filter((p) => LANDING.test(p))).toHaveLength(landingRequests);
  expect(paths.filter((p) => CHECKUP.test(p))).toHaveLength(checkups);
  expect(liveClass.state).toEqual(new LiveClassStateInitial());
});

it('a stored student’s launch asks for the page pop-up once, however often the root rebuilds', async () => {
  const asked: string[] = [];
  server.use(
    http.post('*/api/gprs/customer/page-wise-message', async ({ request }) => {
      // The body is read from a clone because a request body can be read once. Returning undefined
      // lets the request fall through to the next matching handler, which gives the answer.
      asked.push(((await request.clone().json()) as { page_key: string }).page_key);
      return undefined;
    }),
  );
  await boot(newDisk({ current_user: student, check_status: true }));
  // Only the request matters here, not the sheet that shows its answer.
  vi.spyOn(AppPopup, 'showAppPopup').mockImplementation(() => undefined);
  render(<>{BlocProviders.configuredApp()}</>);
  await waitFor(() => {
    expect(locator.get(HealthCheckupTestBloc).state.status).toBe(HealthCheckupFetchStatus.notNeeded);
  });
  await waitFor(() => {
    expect(asked.filter((key) => key === 'page_wise_pop_up')).toHaveLength(1);
  });
  // Two changes, one to each language, with no API call of their own, so a second pop-up request
  // would come from the rebuild.
  for (const language of ['nepali', 'english']) {
    act(() => {
      locator.get(LanguageCubit).changeLanguage(language, { callApi: false });
    });
    await settle();
  }
  expect(asked.filter((key) => key === 'page_wise_pop_up')).toHaveLength(1);
});

it('asks the back end for nothing before the first screen, except a stored student’s landing-page action', async () => {
  await boot(newDisk({ current_user: student }));
  const paths: string[] = [];
  server.events.on('request:start', ({ request }) => paths.push(new URL(request.url).pathname));
  let firstScreen: () => void = () => undefined;
  const shown = new Promise<void>((resolve) => {
    firstScreen = resolve;
  });

  // The steps have to finish while the first screen is still pending; if they waited for it, this
  // line would never return.
  await runLaunchSteps(launchSteps(() => shown));
  await settle();
  // This check also passes on an empty list, so the next line pins the count to one.
  expect(paths.every((p) => LANDING.test(p))).toBe(true);
  expect(paths.filter((p) => LANDING.test(p))).toHaveLength(1);

  firstScreen();
  await vi.waitFor(() => {
    expect(paths.filter((p) => CHECKUP.test(p))).toHaveLength(1);
  });
  // One landing-page and one check-up request make two, so a third shows that other held-back work
  // has started as well.
  expect(paths.length).toBeGreaterThan(2);
});
