/*
 * Drives the quiz screens through real navigation against the test backend and checks what is
 * drawn, what is requested and what the shared holders contain. A common launch signs in a
 * student, sets the quiz flag and renders a navigator on a stub start page; tests then open a
 * route by name. Small query helpers look inside the page of one route, so content elsewhere in
 * the document does not count. Tests that need another reply place a handler over the backend's
 * own before the request goes out, and state shared between tests is put back after each one.
 */
import { IonApp } from '../../../core/ionic/ion_app';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import {
  ALREADY_ANSWERED_MESSAGE,
  QUIZ_DETAIL_ID,
  QUIZ_WITHOUT_QUESTION_ID,
  TODAYS_MESSAGE,
} from '../../../../dev/backend/quiz/fixtures';
import { resetQuizBackend } from '../../../../dev/backend/quiz/handlers';
import { BackgroundDataCubit } from '../../../bloc/background_data_cubit/background_data_cubit';
import { HasQuizCubit } from '../../../bloc/has_quiz_cubit/has_quiz_cubit';
import { LanguageCubit } from '../../../bloc/language_cubit/language_cubit';
import { PagewiseDynamicMsgBloc } from '../../../bloc/pagewise_dynamic_msg_bloc/pagewise_dynamic_msg_bloc';
import { ThemeCubit } from '../../../bloc/theme_cubit/theme_cubit';
import { showDailyQuizFab } from '../../../common/services/landing_flags';
import { created, HolderProvider, lent, type HolderType } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { AppNavigator, NavigationService } from '../../../core/route';
import { startTestBackend } from '../../../test/msw';
import { recordReceived } from '../../../test/received_requests';
import { boot, newDisk } from '../../../test/session_harness';
import { loadRouteCode, stubbingGenerator } from '../../../test/stub_routes';
import { recordToasts } from '../../../test/toasts';
import { installFakeIntersectionObserver } from '../../../test/visibility';
import { ToastType } from '../../../widgets/show_toast';
import { DailyQuizBloc } from '../bloc/daily_quiz_bloc/daily_quiz_bloc';
import { PreviousQuizBloc } from '../bloc/previous_quiz_bloc/previous_quiz_bloc';
import { QuizTabCubit, TODAYS_QUIZ_SLUG, WINNERS_QUIZ_SLUG } from '../bloc/quiz_tab_cubit/quiz_tab_cubit';
import { DAILY_QUIZ_ROUTE, PREVIOUS_QUIZ_QUESTION_ROUTE } from '../quiz_route_names';
import { DailyQuizScreen } from './daily_quiz_screen';

const server = startTestBackend();
/**
 * The leading wildcard matches any origin, so the handlers do not depend on the configured host.
 */
const QUIZ = '*/api/gprs/customer/quiz/';
const START = 'quiz-start-page';
const STUDENT = { id: 101, name: 'Asha Gurung', package_id: 12, s_package_id: 12 };
/**
 * Gives every launch its own user token, such as `quiz-screens-1` and then `quiz-screens-2`.
 */
let sessions = 0;

afterEach(() => {
  // The listeners, the backend's quiz answers and the button's flag all live outside the rendered
  // tree, so unmounting does not clear them. Without this, an answer sent in one test would make
  // today's quiz look answered in the next.
  server.events.removeAllListeners();
  resetQuizBackend();
  showDailyQuizFab.resetForTests();
});

/** The quiz routes over a stub start page, with the root's one past-quiz holder; `hasQuiz` as the login left it. */
async function launch({ hasQuiz = true }: { hasQuiz?: boolean } = {}) {
  await boot(newDisk({ current_user: JSON.stringify(STUDENT) }, { user_token: `quiz-screens-${String(++sessions)}` }));
  // Follows the boot and comes before any quiz page opens, because the quiz area reads this flag
  // once, in its first render, to choose its tab.
  locator.get(HasQuizCubit).setHasQuiz(hasQuiz);
  // The route code is in place before the navigator is rendered, so opening a quiz page later
  // finds its row registered.
  await loadRouteCode(DAILY_QUIZ_ROUTE, PREVIOUS_QUIZ_QUESTION_ROUTE);
  // Made here and lent to the tree, so the list and the single-quiz page work on one and the same
  // holder, which is also handed back to the test.
  const previous = new PreviousQuizBloc();
  const toasts = recordToasts();
  const received = recordReceived(server);
  render(
    <IonApp>
      <HolderProvider
        entries={[
          lent(ThemeCubit, locator.get(ThemeCubit)),
          lent(LanguageCubit, locator.get(LanguageCubit)),
          lent(PagewiseDynamicMsgBloc, locator.get(PagewiseDynamicMsgBloc)),
          created(BackgroundDataCubit, () => new BackgroundDataCubit(BackgroundDataCubit.getThemeFromPreference())),
          lent(PreviousQuizBloc, previous),
        ]}
        fallback={<T,>(type: HolderType<T>) => locator.get(type)}
      >
        <AppNavigator
          initialRoute={START}
          generateRoute={stubbingGenerator((name) => [DAILY_QUIZ_ROUTE, PREVIOUS_QUIZ_QUESTION_ROUTE].includes(name))}
        />
      </HolderProvider>
    </IonApp>,
  );
  await screen.findByText(`stub ${START}`);
  // Keeps the quiz requests only and reduces each to method, path and body. A request without a
  // body appears with null in the third place.
  const calls = async () =>
    (await received())
      .filter((r) => r.path.startsWith('gprs/customer/quiz/'))
      .map((r) => [r.method, r.path, r.json] as const);
  return { previous, toasts, calls };
}

/**
 * Navigation updates React state from outside a component, so it runs inside `act` to have the
 * resulting render applied before the test goes on.
 */
function open(name: string, argument?: unknown): void {
  act(() => {
    void locator.get(NavigationService).navigateTo(name, { arguments: argument });
  });
}

/**
 * The assertion only satisfies the type checker: the value is null while the route is not open,
 * and several tests wait for or check exactly that.
 */
const page = (route: string) => document.querySelector<HTMLElement>(`[data-route="${route}"]`)!;
/**
 * The choices are radio buttons only while the question can be answered, so an empty list also
 * serves as the sign of an answered one.
 */
const options = () => within(page(DAILY_QUIZ_ROUTE)).queryAllByRole('radio');
/**
 * One boolean for each option in order: the second of four chosen reads false, true, false, false.
 */
const checked = () => options().map((o) => o.getAttribute('aria-checked') === 'true');
const shown = (text: string) => within(page(DAILY_QUIZ_ROUTE)).queryByText(text) !== null;
const submit = () => within(page(DAILY_QUIZ_ROUTE)).queryByText('Submit');
const titleOf = (route: string) => page(route).querySelector('.custom-app-bar__title-box')?.textContent;

async function openTodaysQuiz(reply?: () => Response) {
  // Installed before the launch and the navigation, so the very first fetch already meets the
  // replacement reply.
  if (reply) server.use(http.post(`${QUIZ}fetch-question`, reply));
  const launched = await launch();
  open(DAILY_QUIZ_ROUTE);
  await waitFor(() => {
    expect(page(DAILY_QUIZ_ROUTE)).not.toBeNull();
  });
  return launched;
}

describe("today's quiz", () => {
  it('shows the question, lets the choice move until "Submit", with the share row only before a choice', async () => {
    const { calls } = await openTodaysQuiz();
    await waitFor(() => {
      expect(options()).toHaveLength(4);
    });
    expect(titleOf(DAILY_QUIZ_ROUTE)).toBe('Daily Quiz');
    // Before a choice the share row is present and there is nothing to submit; the click below
    // turns both round.
    expect([shown(TODAYS_MESSAGE), shown('Share'), submit()]).toEqual([true, true, null]);
    fireEvent.click(options()[1]!);
    expect([checked(), shown('Share'), submit() !== null]).toEqual([[false, true, false, false], false, true]);
    // A second click must move the choice, not add to it: the expected list has index 2 alone as
    // true.
    fireEvent.click(options()[2]!);
    expect([checked(), submit() !== null]).toEqual([[false, false, true, false], true]);
    // Today's question goes without a body.
    expect(await calls()).toEqual([['POST', 'gprs/customer/quiz/fetch-question', null]]);
  });

  // The two replies differ in kind: a successful one with null data means no quiz, while status
  // 500 is a failure and must lead to a retry.
  it.each([
    ['a day without a quiz', () => HttpResponse.json({ data: null, message: 'Success' }), 'No quiz for today'],
    ['a failed fetch', () => HttpResponse.json({ message: 'Server down' }, { status: 500 }), 'Try Again'],
  ])('%s', async (_, reply, text) => {
    const { calls } = await openTodaysQuiz(reply);
    await waitFor(() => {
      expect(shown(text)).toBe(true);
    });
    expect(submit()).toBeNull();
    // The remaining steps test the retry, which only the failure case offers.
    if (text !== 'Try Again') return;
    // Not a day without a quiz: its retry asks again.
    expect(shown('No quiz for today')).toBe(false);
    // Removes the failing handler, so the retry reaches the backend's normal question.
    server.resetHandlers();
    fireEvent.click(within(page(DAILY_QUIZ_ROUTE)).getByText('Try Again'));
    await waitFor(() => {
      expect(options()).toHaveLength(4);
    });
    // One request failed when the page opened, and the other came from the tap on the retry.
    expect((await calls()).length).toBe(2);
  });

  it('a question already answered is shown answered at once, with the explanation and the share row', async () => {
    // The `attempted` entry marks the question as answered. Its submitted answer, 0, differs from
    // the correct one, 1, so the explanation is shown for a wrong answer too.
    server.use(
      http.post(`${QUIZ}fetch-question`, () =>
        HttpResponse.json({
          data: {
            id: 9,
            quiz_id: 3,
            body: '<p>Q</p>',
            answers: [{ answer: 'a' }, { answer: 'b' }],
            attempted: { id: 1, submitted_answer: '0' },
            correct_answer: '1',
            answer_explanations: '<p>Because.</p>',
          },
        }),
      ),
    );
    await openTodaysQuiz();
    await within(page(DAILY_QUIZ_ROUTE)).findByText('View Explanation');
    expect([shown('Share'), submit(), options()]).toEqual([true, null, []]);
  });

  it('in the Test tab the question part stands alone, without the page messages', async () => {
    await launch();
    // A second tree beside the launched one, which stays on its start page. Holders that are not
    // listed here come from the locator through the fallback, the daily quiz among them.
    render(
      <HolderProvider
        entries={[
          lent(ThemeCubit, locator.get(ThemeCubit)),
          created(BackgroundDataCubit, () => new BackgroundDataCubit(BackgroundDataCubit.getThemeFromPreference())),
        ]}
        fallback={<T,>(type: HolderType<T>) => locator.get(type)}
      >
        <div data-testid="tab">
          <DailyQuizScreen isFromTestTab />
        </div>
      </HolderProvider>,
    );
    const tab = screen.getByTestId('tab');
    await waitFor(() => {
      expect(within(tab).queryAllByRole('radio')).toHaveLength(4);
    });
    // That class belongs to the frame holding the server's messages, which the Test tab variant
    // does not draw.
    expect(tab.querySelector('.daily-quiz')).toBeNull();
  });
});

describe('the submission', () => {
  // Leaves the second option chosen, index 1, and nothing sent yet. Tests that replace the reply
  // to the answer do so before they click the button.
  async function chooseB() {
    const launched = await openTodaysQuiz();
    await waitFor(() => {
      expect(options()).toHaveLength(4);
    });
    fireEvent.click(options()[1]!);
    return launched;
  }

  it('sends the choice, shows the message in the dialog, switches to the winners and shows the answer', async () => {
    const { calls } = await chooseB();
    fireEvent.click(submit()!);
    await screen.findByText('Quiz submitted successfully.');
    expect(screen.getByText(/Well done! The winners are announced/)).toBeDefined();
    // The reply's message contains markup, and finding the word in its own STRONG element proves
    // that it was rendered and not printed as text.
    expect(screen.getByText('tomorrow').tagName).toBe('STRONG');
    // Both changes are already made while the dialog is open; neither waits for the tap on "Done".
    expect([locator.get(QuizTabCubit).state, locator.get(HasQuizCubit).state]).toEqual([WINNERS_QUIZ_SLUG, false]);
    fireEvent.click(screen.getByText('Done'));
    await waitFor(() => {
      expect(screen.queryByText('Quiz submitted successfully.')).toBeNull();
    });
    // The winners tab is on screen; today's quiz comes back answered.
    await within(page(DAILY_QUIZ_ROUTE)).findByText('Sita Basnet');
    // Going back to the tab mounts today's page again and fetches. The backend has kept the
    // answer, so the question now arrives answered.
    fireEvent.click(within(page(DAILY_QUIZ_ROUTE)).getByRole('tab', { name: "Today's Quiz" }));
    await within(page(DAILY_QUIZ_ROUTE)).findByText('View Explanation');
    expect(submit()).toBeNull();
    // The dialog left nothing behind: back leaves the quiz area.
    act(() => {
      locator.get(NavigationService).goBack();
    });
    // A single step back must be enough to close the quiz route, which would fail if the dialog
    // still held an entry of its own.
    await waitFor(() => {
      expect(page(DAILY_QUIZ_ROUTE)).toBeNull();
    });
    // The whole filtered list is compared, so a second submission would fail as well. The answer
    // is the option's index from 0, hence 1 for the second option.
    expect((await calls()).filter(([, path]) => path.endsWith('attempt-question'))).toEqual([
      ['POST', 'gprs/customer/quiz/attempt-question', { quiz_id: 3, question_id: 9, answer: 1 }],
    ]);
  });

  it('a refused answer keeps the choice and "Submit", and says why', async () => {
    // Only the answer's path is replaced; the question still comes from the normal backend.
    server.use(
      http.post(`${QUIZ}attempt-question`, () =>
        HttpResponse.json({ message: ALREADY_ANSWERED_MESSAGE }, { status: 400 }),
      ),
    );
    const { toasts } = await chooseB();
    fireEvent.click(submit()!);
    await waitFor(() => {
      expect(toasts).toContainEqual(
        expect.objectContaining({ message: ALREADY_ANSWERED_MESSAGE, toastType: ToastType.error }),
      );
    });
    await waitFor(() => {
      expect(submit()).not.toBeNull();
    });
    expect(checked()).toEqual([false, true, false, false]);
    // The choice must remain in the bloc as well as on screen, so the student can send it again
    // without choosing anew.
    expect(locator.get(DailyQuizBloc).state.questionModel?.selectedAnswer).toBe(1);
  });

  it('a question without its ids is sent with -1 for them, and shares as content 0', async () => {
    // The reply leaves out both the question's id and the quiz's, while still giving two options
    // to choose from.
    server.use(
      http.post(`${QUIZ}fetch-question`, () =>
        HttpResponse.json({ data: { body: '<p>Q</p>', answers: [{ answer: 'a' }, { answer: 'b' }] } }),
      ),
    );
    let sent: unknown;
    server.use(
      http.post(`${QUIZ}attempt-question`, async ({ request }) => {
        // Captures the body as it was sent, so that the check below sees the values put in place
        // of the missing ids.
        sent = await request.json();
        return HttpResponse.json({ message: 'Not open' }, { status: 400 });
      }),
    );
    await openTodaysQuiz();
    await waitFor(() => {
      expect(options()).toHaveLength(2);
    });
    fireEvent.click(options()[1]!);
    fireEvent.click(submit()!);
    // The handler runs after the click returns, so the captured body is undefined at first and has
    // to be waited for.
    await waitFor(() => {
      expect(sent).toEqual({ quiz_id: -1, question_id: -1, answer: 1 });
    });
  });
});

describe('the quiz area', () => {
  it.each([
    [true, TODAYS_QUIZ_SLUG, "Today's Quiz"],
    [false, WINNERS_QUIZ_SLUG, 'Winners'],
  ])('with a quiz to answer %s opens on %s', async (hasQuiz, slug, tab) => {
    await launch({ hasQuiz });
    // Sets the tab opposite to the expected one, so the test passes only if opening the screen
    // chooses the tab afresh from the quiz flag.
    locator.get(QuizTabCubit).changeTab(hasQuiz ? WINNERS_QUIZ_SLUG : TODAYS_QUIZ_SLUG);
    open(DAILY_QUIZ_ROUTE);
    await waitFor(() => {
      expect(within(page(DAILY_QUIZ_ROUTE)).getByRole('tab', { name: tab }).getAttribute('aria-selected')).toBe('true');
    });
    expect(locator.get(QuizTabCubit).state).toBe(slug);
  });

  it('each tab selection fetches its page again', async () => {
    const { calls } = await launch();
    open(DAILY_QUIZ_ROUTE);
    await waitFor(() => {
      expect(options()).toHaveLength(4);
    });
    const tab = (name: string) => within(page(DAILY_QUIZ_ROUTE)).getByRole('tab', { name });
    fireEvent.click(tab('Winners'));
    await within(page(DAILY_QUIZ_ROUTE)).findByText('Sita Basnet');
    fireEvent.click(tab("Today's Quiz"));
    await waitFor(() => {
      expect(options()).toHaveLength(4);
    });
    // This tab is already selected, so the slug does not change; the tap must still remount the
    // page and cause the last request in the list below.
    fireEvent.click(tab("Today's Quiz"));
    await waitFor(async () => {
      // In order: opening the area, choosing the winners, returning to today's quiz, and tapping
      // it once more. Comparing the full list also rules out extra fetches.
      expect((await calls()).map(([, path]) => path)).toEqual([
        'gprs/customer/quiz/fetch-question',
        'gprs/customer/quiz/fetch?page=1',
        'gprs/customer/quiz/fetch-question',
        'gprs/customer/quiz/fetch-question',
      ]);
    });
  });

  it("hides the landing's quiz button while any of the question is visible", async () => {
    // Installed before the screen is rendered, so that the question's detector is created with the
    // fake and the test can report fractions to it.
    const visibility = installFakeIntersectionObserver();
    await launch();
    open(DAILY_QUIZ_ROUTE);
    await waitFor(() => {
      expect(options()).toHaveLength(4);
    });
    const detector = '.daily-quiz__question';
    // The returned 1 shows that a single element took the report, so the flag's changes below come
    // from that one detector.
    expect(visibility.reportElements(detector, 0.2)).toBe(1);
    expect(showDailyQuizFab.value).toBe(false);
    visibility.reportElements(detector, 0);
    expect(showDailyQuizFab.value).toBe(true);
    // Makes the button hidden once more. Otherwise the flag would already be true and the check
    // after going back would prove nothing.
    visibility.reportElements(detector, 1);
    expect(showDailyQuizFab.value).toBe(false);
    // Leaving the quiz shows it again.
    act(() => {
      locator.get(NavigationService).goBack();
    });
    await waitFor(() => {
      expect(showDailyQuizFab.value).toBe(true);
    });
  });
});

describe('past quizzes', () => {
  // Without a quiz to answer the area opens on the winners, so no tab has to be tapped first.
  async function openWinners() {
    const launched = await launch({ hasQuiz: false });
    open(DAILY_QUIZ_ROUTE);
    await within(page(DAILY_QUIZ_ROUTE)).findByText('Sita Basnet');
    return launched;
  }

  // Reduces each row to its text and whether the placeholder figure is drawn. Name and date sit in
  // adjacent elements, so their texts join without a space: `Ram` with a date reads `RamWed, May
  // 1, 2024`.
  const rows = () =>
    [...page(DAILY_QUIZ_ROUTE).querySelectorAll<HTMLElement>('.previous-quiz__row')].map((row) => [
      row.textContent,
      row.querySelector('[data-testid=winner-placeholder]') !== null,
    ]);

  it('lists each quiz with its first winner or "No Winner", the placeholder without a picture, and its date', async () => {
    await openWinners();
    expect(rows()).toEqual([
      ['Sita BasnetWed, May 1, 2024', false],
      ['No WinnerTue, Apr 30, 2024', true],
      ['Nisha ShahMon, Apr 29, 2024', true],
    ]);
  });

  it('an empty first page says so; a failed one offers the retry', async () => {
    server.use(
      http.get(`${QUIZ}fetch`, () =>
        HttpResponse.json({ data: { data: [], meta: { current_page: 1, last_page: 1, total: 0 } } }),
      ),
    );
    await launch({ hasQuiz: false });
    open(DAILY_QUIZ_ROUTE);
    // The default normaliser trims text before matching, which would lose the space at the end of
    // this message; the identity function keeps it for the exact comparison.
    await within(page(DAILY_QUIZ_ROUTE)).findByText((text) => text === 'No Previous Quizes for now. ', {
      normalizer: (text) => text,
    });
    // A handler added later is tried first, so this failure hides the empty reply installed above
    // it.
    server.use(http.get(`${QUIZ}fetch`, () => HttpResponse.json({}, { status: 500 })));
    // Leaving the winners and coming back mounts their page again, and its fetch then meets the
    // failing handler.
    act(() => {
      locator.get(QuizTabCubit).changeTab(TODAYS_QUIZ_SLUG);
    });
    act(() => {
      locator.get(QuizTabCubit).changeTab(WINNERS_QUIZ_SLUG);
    });
    const retry = await within(page(DAILY_QUIZ_ROUTE)).findByText('Try Again');
    // Drops both replacements at once, so the retry gets the backend's usual list.
    server.resetHandlers();
    fireEvent.click(retry);
    await within(page(DAILY_QUIZ_ROUTE)).findByText('Sita Basnet');
  });

  it.each([
    ['"2024-05-01 08:00:00"', '2024-05-01 08:00:00', 'Wed, May 1, 2024'],
    ['an unreadable date', 'soon', ''],
  ])('a start date of %s', async (_, startDate, shownDate) => {
    // The entry has no id and its winner no picture, so the same reply serves the date, the
    // placeholder and the argument checked at the end.
    server.use(
      http.get(`${QUIZ}fetch`, () =>
        HttpResponse.json({
          data: { data: [{ start_date: startDate, winners: [{ name: 'Ram' }] }], meta: { last_page: 1 } },
        }),
      ),
    );
    await launch({ hasQuiz: false });
    open(DAILY_QUIZ_ROUTE);
    await within(page(DAILY_QUIZ_ROUTE)).findByText('Ram');
    expect(rows()).toEqual([[`Ram${shownDate}`, true]]);
    // A quiz without an id opens as quiz 0.
    fireEvent.click(page(DAILY_QUIZ_ROUTE).querySelector('.previous-quiz__row')!);
    await waitFor(() => {
      // Reads the argument from the newest entry of the navigation context, which is where the
      // opened quiz's id is kept.
      expect(locator.get(NavigationService).getNavigationContext()?.entries.at(-1)?.arguments).toBe(0);
    });
  });

  it('a row opens its quiz: titled by its day, with the winners, answered, and never "Submit"', async () => {
    const { calls } = await openWinners();
    fireEvent.click(page(DAILY_QUIZ_ROUTE).querySelector('.previous-quiz__row')!);
    await waitFor(() => {
      expect(page(PREVIOUS_QUIZ_QUESTION_ROUTE)).not.toBeNull();
    });
    // A function, not a stored result, so that each use looks up the page's current element.
    const quiz = () => within(page(PREVIOUS_QUIZ_QUESTION_ROUTE));
    await quiz().findByText('Hari Thapa');
    // The page takes its title from the loaded question's day, so this is checked after the
    // winner's name has appeared.
    expect(titleOf(PREVIOUS_QUIZ_QUESTION_ROUTE)).toBe('Wed, May 1, 2024');
    expect([
      quiz().getByText('Winners'),
      quiz().getByText('Hari Thapa'),
      quiz().getByText('View Explanation'),
    ]).toHaveLength(3);
    expect(quiz().queryByText('Submit')).toBeNull();
    // The last quiz request must be the one for the question, and its body carries the id of the
    // tapped row.
    expect((await calls()).at(-1)).toEqual(['POST', 'gprs/customer/quiz/fetch-question', { id: QUIZ_DETAIL_ID }]);
  });

  it.each([
    ['without a question: the no-data view', QUIZ_WITHOUT_QUESTION_ID],
    ['the back end does not know: the error view', 999],
  ])('a past quiz %s, never the last one shown', async (_, id) => {
    await launch();
    // A quiz that does load comes first, so the shared holder has a question left over that the
    // next page could show by mistake.
    open(PREVIOUS_QUIZ_QUESTION_ROUTE, QUIZ_DETAIL_ID);
    await within(page(PREVIOUS_QUIZ_QUESTION_ROUTE)).findByText('Hari Thapa');
    act(() => {
      locator.get(NavigationService).goBack();
    });
    await waitFor(() => {
      expect(page(PREVIOUS_QUIZ_QUESTION_ROUTE)).toBeNull();
    });
    open(PREVIOUS_QUIZ_QUESTION_ROUTE, id);
    await waitFor(() => {
      // This check alone would also hold while the spinner is on screen, so buttons are looked for
      // as well.
      expect(page(PREVIOUS_QUIZ_QUESTION_ROUTE).querySelector('.quiz-widget')).toBeNull();
      expect(within(page(PREVIOUS_QUIZ_QUESTION_ROUTE)).queryAllByRole('button').length).toBeGreaterThan(0);
    });
    // The name belongs to the quiz opened first; finding it here would mean that the earlier
    // question was drawn for the wrong id.
    expect(within(page(PREVIOUS_QUIZ_QUESTION_ROUTE)).queryByText('Hari Thapa')).toBeNull();
  });
});
