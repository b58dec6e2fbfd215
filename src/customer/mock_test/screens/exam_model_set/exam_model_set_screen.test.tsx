/*
 * Tests the model-set list and the start of a practice through the real bloc, the real navigator
 * and an HTTP backend mocked with msw. launch boots a session, mounts the screen as a route and
 * hands back the bloc and the recorded requests. The tests swap the backend's replies, send events
 * or clicks, and then check the rows, spinners, requests and navigation stack. Replies that must
 * stay open for a while go through hold, which gives the test control over the moment they arrive.
 */
import { IonApp } from '../../../../core/ionic/ion_app';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { ThemeCubit } from '../../../../bloc/theme_cubit/theme_cubit';
import { LanguageCubit } from '../../../../bloc/language_cubit/language_cubit';
import { created, HolderProvider, lent, type HolderType } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { AppNavigator, NavigationService } from '../../../../core/route';
import { AssessmentPracticeQuestionHomeModel } from '../../../../model/assessment_practice_question_home_model';
import { ASSESSMENT_PRACTICE_HOME_ROUTE } from '../../../../model/practice_route_names';
import { startTestBackend } from '../../../../test/msw';
import { recordReceived } from '../../../../test/received_requests';
import { boot, newDisk } from '../../../../test/session_harness';
import { RouteTable, routeRow } from '../../../../core/route';
import { stubbingGenerator } from '../../../../test/stub_routes';
import {
  ExamModelsetBloc,
  FetchExamModelsetEvent,
  ResetModelPracticeEvent,
} from '../../bloc/exam_modelset_bloc/exam_modelset_bloc';
import { ExamModelSetScreen } from './exam_model_set_screen';
import { CancelApiMixin } from '../../../../core/network/decoder/cancel_api_mixin';
import { MockExamRepository } from '../../repository/mock_exam_repository';

const server = startTestBackend();
/**
 * The leading star matches any origin, so the handlers do not depend on the configured base
 * address.
 */
const LIST = '*/api/gprs/customer/mock-exam/fetch-by-type/model-set';
const START = '*/api/gprs/customer/practice/start-model-set';
const TEST_TAB = 'test-tab-page';
/**
 * Counted up at each launch to give every session its own token, so that no two launches in this
 * file share one.
 */
let sessions = 0;

// The cancellation test attaches its own request listener to the shared server; without this it
// would still be attached in the tests that follow.
afterEach(() => {
  server.events.removeAllListeners();
});

const set = (id: number, fields: Record<string, unknown> = {}) => ({ id, title: `Set ${String(id)}`, ...fields });
/**
 * The total defaults to the number of items on this page, so a test that spreads its sets over
 * several pages passes the real total, such as 3 with two sets on page 1.
 */
const pageOf = (items: unknown[], lastPage: number, total = items.length) =>
  HttpResponse.json({ data: { data: items, meta: { last_page: lastPage, total } }, message: 'Success' });

/** Holds every reply of `path` until the returned call. */
function hold(method: 'get' | 'post', path: string, reply: () => Response): () => void {
  // The promise's executor runs synchronously, so release is assigned before it is returned, which
  // is what the "!" tells the type checker.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http[method](path, async () => {
      // One gate serves every request to this handler. Once released it stays open, so later
      // requests are answered without waiting.
      await gate;
      return reply();
    }),
  );
  return release;
}

/** The list as the Test tab places it, over a real navigator whose other pages are stubs. */
async function launch() {
  // The session is booted before the cubits are taken from the locator further down.
  await boot(
    newDisk({ current_user: JSON.stringify({ id: 3, name: 'Nisha' }) }, { user_token: `sets-${String(++sessions)}` }),
  );
  // Created here and not inside the provider, so the test sends events to the very instance that
  // the screen listens to.
  const bloc = new ExamModelsetBloc();
  const received = recordReceived(server);
  const pages = new RouteTable();
  pages.add([routeRow({ name: TEST_TAB, screen: () => Promise.resolve(() => <ExamModelSetScreen />) })]);
  render(
    <IonApp>
      <HolderProvider
        entries={[
          lent(ThemeCubit, locator.get(ThemeCubit)),
          lent(LanguageCubit, locator.get(LanguageCubit)),
          created(ExamModelsetBloc, () => bloc),
        ]}
        fallback={<T,>(type: HolderType<T>) => locator.get(type)}
      >
        <AppNavigator initialRoute={TEST_TAB} generateRoute={stubbingGenerator(() => false, pages)} />
      </HolderProvider>
    </IonApp>,
  );
  // The filter matches both the list path and the start path, so tests that care about one of them
  // filter further by method.
  const requests = async () =>
    (await received()).filter((r) => r.path.includes('model-set')).map((r) => [r.method, r.path, r.json] as const);
  return { bloc, requests };
}

/**
 * Lookups are limited to the tab's own route element, because the navigator may have other pages
 * in the document after a practice opens.
 */
const list = () => document.querySelector<HTMLElement>(`[data-route="${TEST_TAB}"]`)!;
const titles = () => [...list().querySelectorAll('.exam-model-set-item h3')].map((h) => h.textContent);
const rowTexts = () => [...list().querySelectorAll('.exam-model-set-item')].map((row) => row.textContent);
/**
 * One boolean per row, in list order: [false, true] means that the second row is spinning.
 */
const spinners = () =>
  [...list().querySelectorAll('.exam-model-set-item')].map((row) => row.querySelector('ion-spinner') !== null);
const stack = () => locator.get(NavigationService).getNavigationContext()?.entries ?? [];

describe('the model-set list', () => {
  it('shows a spinner, asks page 1, then the rows; load-more appends page 2 and stops after the last', async () => {
    // The reply is held before launch, since the screen asks for page 1 as soon as it mounts and a
    // quick answer could remove the spinner before it is seen.
    const release = hold('get', LIST, () => pageOf([set(1), set(2)], 2, 3));
    const { bloc, requests } = await launch();
    await waitFor(() => {
      expect(within(list()).getByTestId('abs-spinner')).toBeDefined();
    });
    release();
    await waitFor(() => {
      expect(titles()).toEqual(['Set 1', 'Set 2']);
    });
    // Handlers added later are matched first, so this one answers page 2 in place of the held
    // handler for the same path.
    server.use(http.get(LIST, () => pageOf([set(3)], 2, 3)));
    act(() => {
      bloc.add(new FetchExamModelsetEvent(false));
    });
    await waitFor(() => {
      expect(titles()).toEqual(['Set 1', 'Set 2', 'Set 3']);
    });
    // Counted by the app: page 3 now, past the last.
    expect(bloc.state.examModelsetState.currentPage).toBe(3);
    // With the counter at 3 and the last page at 2, this event must not lead to a request; the
    // list of paths below ends at page 2.
    act(() => {
      bloc.add(new FetchExamModelsetEvent(false));
    });
    await act(() => Promise.resolve());
    expect((await requests()).map(([, path]) => path)).toEqual([
      'gprs/customer/mock-exam/fetch-by-type/model-set?page=1',
      'gprs/customer/mock-exam/fetch-by-type/model-set?page=2',
    ]);
  });

  it.each([
    ['an empty first page', () => pageOf([], 1), 'No model questions avilable'],
    ['a failed first page', () => HttpResponse.json({ message: 'Server down' }, { status: 500 }), 'Try Again'],
  ])('%s', async (_, reply, text) => {
    server.use(http.get(LIST, reply));
    const { requests } = await launch();
    await within(list()).findByText(text);
    // The empty page has no retry, so its case ends here. The rest belongs to the failed page.
    if (text !== 'Try Again') return;
    // Drops the failing handler, so the retry reaches the backend's default replies, whose titles
    // read "Model Set 1" and "Model Set 2".
    server.resetHandlers();
    fireEvent.click(within(list()).getByText('Try Again'));
    await waitFor(() => {
      expect(titles()).toEqual(['Model Set 1', 'Model Set 2']);
    });
    // Two requests are expected: the failed one and the one sent by the retry.
    expect((await requests()).length).toBe(2);
  });

  it('a failed next page keeps the rows, with a retry at the foot', async () => {
    const { bloc } = await launch();
    await waitFor(() => {
      expect(titles()).toHaveLength(2);
    });
    // Because of "once", this failure answers a single request, and the retry further down gets
    // the default page again.
    server.use(http.get(LIST, () => HttpResponse.json({ message: 'Server down' }, { status: 500 }), { once: true }));
    act(() => {
      bloc.add(new FetchExamModelsetEvent(false));
    });
    const retry = await within(list()).findByText('Load Failed! Click retry!');
    expect(titles()).toEqual(['Model Set 1', 'Model Set 2']);
    fireEvent.click(retry);
    await waitFor(() => {
      expect(titles()).toEqual(['Model Set 1', 'Model Set 2', 'Model Set 3']);
    });
  });

  it('a cancelled fetch changes nothing, and the next load-more asks again', async () => {
    const { bloc } = await launch();
    await waitFor(() => {
      expect(titles()).toHaveLength(2);
    });
    // Kept for a comparison by identity: the cancelled fetch must leave the very same state
    // object, not merely an equal one.
    const before = bloc.state;
    // Resolves when the request has really started. Cancelling earlier could find nothing in
    // flight and prove nothing.
    const cancelled = new Promise((resolve) => server.events.on('request:start', resolve));
    const release = hold('get', LIST, () => pageOf([set(3)], 2, 3));
    act(() => {
      bloc.add(new FetchExamModelsetEvent(false));
    });
    await cancelled;
    act(() => {
      CancelApiMixin.cancelRequest(MockExamRepository.modelSetPath);
    });
    release();
    // A zero timer lets promise callbacks that are already queued run first, so a late state
    // change would show up in the check below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(bloc.state).toBe(before);
    expect(within(list()).queryByText('Load Failed! Click retry!')).toBeNull();
    server.use(http.get(LIST, () => pageOf([set(3)], 2, 3)));
    act(() => {
      bloc.add(new FetchExamModelsetEvent(false));
    });
    await waitFor(() => {
      expect(titles()).toEqual(['Model Set 1', 'Model Set 2', 'Set 3']);
    });
  });

  // The cases cover a count sent as text, which reads like the number, and a zero or missing
  // count, which leaves its part out. Durations are minutes: 120 gives "02 hours" and 90 gives "01
  // hours 30 minutes".
  it.each([
    [{ total_question: 12, duration: 45 }, ['12 Questions', '45 minutes']],
    [{ total_question: '12', duration: 120 }, ['12 Questions', '02 hours']],
    [{ total_question: 0, duration: 90 }, ['01 hours 30 minutes']],
    [{}, []],
  ])('a row of %j shows %j', async (fields, parts) => {
    server.use(http.get(LIST, () => pageOf([set(1, { sub_title: '', ...fields })], 1)));
    await launch();
    await waitFor(() => {
      expect(titles()).toEqual(['Set 1']);
    });
    // A row's text content has no separators between its elements, so the first case reads "Set
    // 112 Questions45 minutesPractice".
    expect(rowTexts()).toEqual([`Set 1${parts.join('')}Practice`]);
    expect(list().querySelectorAll('.exam-model-set-item p')).toHaveLength(0);
  });
});

describe('starting a model set', () => {
  // Reduces each opened practice to id, practice id, and the model-set and history flags. The
  // screen does not pass the history flag, and false is expected for it.
  const openedPractice = () =>
    stack()
      .filter((e) => e.name === ASSESSMENT_PRACTICE_HOME_ROUTE)
      .map((e) => {
        const model = e.arguments as AssessmentPracticeQuestionHomeModel;
        return [model.createPracticeResponseModel?.id, model.practiceId, model.isFromModelSet, model.isFromHistory];
      });

  async function listed() {
    const launched = await launch();
    await waitFor(() => {
      expect(titles()).toHaveLength(2);
    });
    return launched;
  }

  const practiceButton = (row: number) =>
    within(list().querySelectorAll<HTMLElement>('.exam-model-set-item')[row]!).getByText('Practice');

  it('"Practice" spins on its row only, sends its id, then opens the practice; back on the list all say "Practice"', async () => {
    const { requests } = await listed();
    // Held before the click, so that the spinner stays visible long enough to be checked.
    const release = hold('post', START, () =>
      HttpResponse.json({ data: { id: 8802, name: 'Model Set 2', model_type: 'App\\Models\\ModelSet' } }),
    );
    fireEvent.click(practiceButton(1));
    await waitFor(() => {
      expect(spinners()).toEqual([false, true]);
    });
    release();
    await waitFor(() => {
      // 8802 is the id from the server's reply, not the id of the tapped set, which is 2 and
      // appears in the request body below.
      expect(openedPractice()).toEqual([[8802, 0, true, false]]);
    });
    expect(spinners()).toEqual([false, false]);
    expect((await requests()).filter(([method]) => method === 'POST')).toEqual([
      ['POST', 'gprs/customer/practice/start-model-set', { id: 2 }],
    ]);
  });

  it('a second start moves the spinner; each success opens the practice', async () => {
    await listed();
    const releaseFirst = hold('post', START, () => HttpResponse.json({ data: { id: 8801 } }));
    fireEvent.click(practiceButton(0));
    await waitFor(() => {
      expect(spinners()).toEqual([true, false]);
    });
    const releaseSecond = hold('post', START, () => HttpResponse.json({ data: { id: 8802 } }));
    fireEvent.click(practiceButton(1));
    await waitFor(() => {
      expect(spinners()).toEqual([false, true]);
    });
    // The replies are released in reverse order. The opened ids are therefore sorted before the
    // comparison, which makes the check independent of which one arrives first.
    releaseSecond();
    releaseFirst();
    await waitFor(() => {
      expect(
        openedPractice()
          .map(([id]) => id)
          .sort(),
      ).toEqual([8801, 8802]);
    });
  });

  it('a failed start puts "Practice" back without a message', async () => {
    const { bloc } = await listed();
    server.use(http.post(START, () => HttpResponse.json({ message: 'Model set not found.' }, { status: 404 })));
    fireEvent.click(practiceButton(0));
    await waitFor(() => {
      // Waiting for the failure in the state proves that the reply was handled before the checks
      // that no message and no practice appeared.
      expect(bloc.state.startPraticeState.failure?.message).toBe('Model set not found.');
    });
    expect(spinners()).toEqual([false, false]);
    expect(screen.queryByText('Model set not found.')).toBeNull();
    expect(openedPractice()).toEqual([]);
    // A reset keeps the failure and the model set; only the status goes back.
    act(() => {
      bloc.add(new ResetModelPracticeEvent());
    });
    expect(bloc.state.startPraticeState.selectedData?.id).toBe(1);
  });
});
