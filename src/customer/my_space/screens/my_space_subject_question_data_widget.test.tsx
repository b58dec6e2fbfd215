/*
 * Drives the subject question page through the real route against a mocked back end and checks
 * both what is drawn and which pages are requested. A test sets its replies with answer(), which
 * also starts the recording, then calls open() to boot, draw a start stub and navigate. After that
 * it sends pull or end-of-list events and compares the card numbers and the recorded paths. The
 * replies are made by questionPage, so the total a test passes in decides how many pages the
 * screen should ask for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { AppBloc } from '../../../bloc/app_bloc/app_bloc';
import { LanguageCubit } from '../../../bloc/language_cubit/language_cubit';
import { PagewiseDynamicMsgBloc } from '../../../bloc/pagewise_dynamic_msg_bloc/pagewise_dynamic_msg_bloc';
import { ThemeCubit } from '../../../bloc/theme_cubit/theme_cubit';
import { lent } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { resetLanguageSource, setLanguageSource } from '../../../core/l10n';
import { MySpaceSubWiseProgModel } from '../../../core/model/my_space_sub_wise_prog_model';
import { NavigationService } from '../../../core/route';
import { startTestBackend } from '../../../test/msw';
import { recordReceived } from '../../../test/received_requests';
import { boot } from '../../../test/session_harness';
import { loadRouteCode, renderNavigator, stubbingGenerator } from '../../../test/stub_routes';
import { MY_SPACE_SUBJECT_QUESTION_ROUTE } from '../my_space_routes';

const server = startTestBackend();
/**
 * The leading * matches any origin, so the handler does not depend on the configured base address.
 */
const QUESTIONS = '*/api/gprs/customer/get-questions-by-section';
const START = 'start';
/**
 * Longer than Testing Library's default of one second, for the first wait after the page has been
 * opened.
 */
const WAIT = { timeout: 4000 };

// The server is shared by all tests here, and so is the language source. Without this, listeners
// and a language set in one test would carry over into the next.
afterEach(() => {
  server.events.removeAllListeners();
  resetLanguageSource();
});

/** One page of `perPage` questions out of `total`, numbered across pages. */
function questionPage(page: number, total: number, perPage = 10) {
  // Page 3 of 30 gives first = 20, so the ids run from 21 to 30. For a total of 3 the count is
  // min(10, 3) = 3, and a page past the end is held at 0 instead of going negative. last_page
  // stays at least 1, also for an empty list.
  const first = (page - 1) * perPage;
  const count = Math.max(0, Math.min(perPage, total - first));
  return {
    data: {
      data: Array.from({ length: count }, (_unused, i) => ({
        id: first + i + 1,
        body: `<p>Question ${String(first + i + 1)}</p>`,
        answers: [{ answer: '<p>Yes</p>' }, { answer: '<p>No</p>' }],
      })),
      meta: { current_page: page, last_page: Math.max(1, Math.ceil(total / perPage)), total },
    },
    message: 'Success',
  };
}

/**
 * A reply may be a promise, which lets a test hold the answer back and look at the loading state.
 */
type Reply = (page: number) => Response | Promise<Response>;

/** The questions handler, answering by page; the requests are recorded with their bodies. */
function answer(reply: Reply) {
  // The page number is read from the query string, while the section id and type travel in the
  // body.
  server.use(http.post(QUESTIONS, ({ request }) => reply(Number(new URL(request.url).searchParams.get('page')))));
  return recordReceived(server);
}

/**
 * The default applies only when the argument is undefined; passing null keeps null, which the "no
 * subject" case relies on. Booting comes first because the holders lent below are taken from the
 * locator.
 */
async function open(argument: unknown = new MySpaceSubWiseProgModel({ id: 5, name: 'Physics' })) {
  await boot();
  await renderNavigator(
    [
      lent(ThemeCubit, locator.get(ThemeCubit)),
      lent(LanguageCubit, locator.get(LanguageCubit)),
      lent(AppBloc, locator.get(AppBloc)),
      lent(PagewiseDynamicMsgBloc, locator.get(PagewiseDynamicMsgBloc)),
    ],
    START,
    stubbingGenerator((name) => name === MY_SPACE_SUBJECT_QUESTION_ROUTE),
  );
  // The page's code first: on a busy machine its first import would take the test's first wait.
  await loadRouteCode(MY_SPACE_SUBJECT_QUESTION_ROUTE);
  // The navigation promise is not awaited, so the tests wait for what appears on the page instead.
  act(() => {
    void locator.get(NavigationService).navigateTo(MY_SPACE_SUBJECT_QUESTION_ROUTE, { arguments: argument });
  });
}

/**
 * Looked up afresh on each call, since the element is missing until the route has opened, and
 * stays missing in the cases that must open no screen.
 */
const page = () => document.querySelector<HTMLElement>('.my-space-subject-question-screen');
/**
 * Keeps just the question requests as [path, body] pairs, so other calls made while the page opens
 * do not upset the exact comparisons.
 */
const asked = async (received: () => Promise<{ path: string; json: unknown }[]>) =>
  (await received())
    .filter((r) => r.path.startsWith('gprs/customer/get-questions-by-section'))
    .map((r) => [r.path, r.json] as const);
/**
 * Throws while there is no page; inside waitFor that counts as "not yet" and is tried again.
 */
const badges = () => [...page()!.querySelectorAll('.individual-question__badge')].map((b) => b.textContent);
/**
 * Sends Ionic's infinite-scroll event by hand, in place of scrolling to the end.
 */
const reachEnd = () => {
  act(() => {
    page()!.querySelector('.smart-list-trigger')!.dispatchEvent(new CustomEvent('ionInfinite'));
  });
};
const pull = () => {
  act(() => {
    page()!
      .querySelector('ion-refresher')!
      .dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
  });
};

describe('MySpaceSubjectQuestionDataWidget', () => {
  it.each([
    ['english', 'Questions'],
    ['nepali', 'Questions'],
  ] as const)('in %s: "%s", a spinner while page 1 loads, then cards numbered from 1', async (language, title) => {
    setLanguageSource(() => language);
    // The Promise constructor runs its callback at once, so `give` is set before anything can call
    // it. Until it is called the handler does not answer and the page stays in its loading state.
    let give!: () => void;
    const held = new Promise<void>((resolve) => {
      give = resolve;
    });
    const received = answer(async (n) => {
      await held;
      return HttpResponse.json(questionPage(n, 3));
    });
    await open();
    await waitFor(() => {
      expect(page()?.querySelector('[data-testid="abs-spinner"]')).not.toBeNull();
      expect(page()?.querySelector('ion-header')?.textContent).toContain(title);
    }, WAIT);
    give();
    await waitFor(() => {
      expect(badges()).toEqual(['1', '2', '3']);
    });
    // Three cards have two dividers, since the first card has none above it.
    expect(page()!.querySelectorAll('.subject-question-list__divider')).toHaveLength(2);
    const list = page()!.querySelector<HTMLElement>('.subject-question-list')!;
    expect([list.style.paddingTop, list.style.paddingBottom]).not.toEqual(['', '']);
    expect(await asked(received)).toEqual([
      ['gprs/customer/get-questions-by-section?page=1', { id: 5, type: 'SUBJECT' }],
    ]);
  });

  it('an empty list shows the no-questions view 0.8 of the screen high, whose pull asks page 1 again', async () => {
    const received = answer((n) => HttpResponse.json(questionPage(n, 0)));
    await open();
    await screen.findByText('No Questions', {}, WAIT);
    expect(page()!.querySelector<HTMLElement>('.fixed-empty-state')!.style.height).toBe('80vh');
    pull();
    await waitFor(async () => {
      expect(await asked(received)).toHaveLength(2);
    });
    expect((await asked(received)).map(([path]) => path)).toEqual([
      'gprs/customer/get-questions-by-section?page=1',
      'gprs/customer/get-questions-by-section?page=1',
    ]);
  });

  it('a failure with nothing held shows the error view with its picture; Try Again asks page 1 afresh', async () => {
    // The handler reads this flag at the time of each request, so changing it before the click
    // makes the retry succeed without a new handler.
    let fail = true;
    const received = answer((n) =>
      fail ? HttpResponse.json({ message: 'Server Error' }, { status: 500 }) : HttpResponse.json(questionPage(n, 2)),
    );
    await open();
    const retry = await screen.findByText('Try Again', {}, WAIT);
    expect(page()!.querySelector('img')).not.toBeNull();
    fail = false;
    fireEvent.click(retry);
    await waitFor(() => {
      expect(badges()).toEqual(['1', '2']);
    });
    expect((await asked(received)).map(([path]) => path)).toEqual([
      'gprs/customer/get-questions-by-section?page=1',
      'gprs/customer/get-questions-by-section?page=1',
    ]);
  });

  it('the end asks the next page while fewer than the total are held; a failed page keeps the cards and retries at the foot', async () => {
    // With 30 questions in pages of 10 the run is: page 1 gives 10 cards, page 2 fails and leaves
    // 10, its retry gives 20, page 3 gives 30. Page 2 therefore appears twice in the recorded
    // requests.
    let failSecond = true;
    const received = answer((n) =>
      n === 2 && failSecond
        ? HttpResponse.json({ message: 'Server Error' }, { status: 500 })
        : HttpResponse.json(questionPage(n, 30)),
    );
    await open();
    await waitFor(() => {
      expect(badges()).toHaveLength(10);
    }, WAIT);
    reachEnd();
    const retry = await screen.findByText('Load Failed! Click retry!');
    expect(badges()).toHaveLength(10);
    failSecond = false;
    fireEvent.click(retry);
    await waitFor(() => {
      expect(badges()).toHaveLength(20);
    });
    reachEnd();
    await waitFor(() => {
      expect(badges()).toHaveLength(30);
    });
    // 30 of 30: the end asks nothing more.
    reachEnd();
    // Lets pending promise callbacks run before the requests are counted.
    await act(() => Promise.resolve());
    expect((await asked(received)).map(([path]) => path.split('?')[1])).toEqual([
      'page=1',
      'page=2',
      'page=2',
      'page=3',
    ]);
  });

  it.each([
    ['a subject without an id', new MySpaceSubWiseProgModel({ name: 'Physics' })],
    ['no subject', null],
  ])('%s opens no screen', async (_case, argument) => {
    await open(argument);
    await act(() => Promise.resolve());
    // The screen needs a subject with an id; without one the start stub stays in place.
    expect(page()).toBeNull();
    expect(document.querySelector(`[data-stub="${START}"]`)).not.toBeNull();
  });
});
