/*
 * Drives the paging of `QuestionSectionBloc` through the real repository against a mocked HTTP
 * back end, so the requests, the reading of replies and the published states are checked together.
 * Request events fill `asked`, which is emptied before each test. Some tests use the standing
 * fixture replies, some replace the endpoint with a fixed reply, and those that depend on timing
 * hold replies back with `scripted`. `until` waits for a state that should come, while `settle`
 * gives time for a request or change that should not.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MySpaceRepository } from '../../../../repository/my_space_repository';
import { SavedQuestionsStatus } from '../../../../model/saved_question_model';
import { startTestBackend } from '../../../../test/msw';
import { boot, settle } from '../../../../test/session_harness';
import { PHYSICS_QUESTION_COUNT, STUDY_IDS } from '../../../../test/study_fixtures';
import { FetchQuestionBySection, QuestionSectionBloc, type QuestionSectionState } from './question_section_bloc';

const server = startTestBackend();
const QUESTIONS = '*/api/gprs/customer/get-questions-by-section';
const PHYSICS = STUDY_IDS.subjects.physics;

/** The pages asked for, in order, with their bodies. */
const asked: string[] = [];
beforeEach(async () => {
  asked.length = 0;
  await boot();
  // Attached after `boot`, so requests made while the session starts do not end up in `asked`.
  server.events.on('request:start', ({ request }) => {
    asked.push(`page ${new URL(request.url).searchParams.get('page') ?? '?'}`);
  });
});
afterEach(() => {
  // Also drops listeners a test added itself. Left in place, the one from `beforeEach` would pile
  // up and record later requests twice.
  server.events.removeAllListeners();
});

/** A page of `count` questions numbered from `first`, with its paging. */
const page = (first: number, count: number, meta: Record<string, unknown>) =>
  HttpResponse.json({
    data: {
      data: Array.from({ length: count }, (_unused, i) => ({ id: first + i, body: `<p>Q${first + i}</p>` })),
      meta,
    },
    message: 'Success',
  });

type Answer = (reply: Response) => void;

/** Pages answered by the test: `request(n)` gives the answer of the n-th request (from 0) once it has arrived. */
function scripted() {
  const slots: { arrived: Promise<Answer>; arrive: (answer: Answer) => void }[] = [];
  // Creates the slots up to `n` for whichever side comes first, so a test may wait for a request
  // before or after it arrives.
  const slot = (n: number) => {
    while (slots.length <= n) {
      // The assertion holds because a promise runs its executor at once: `arrive` is set before
      // the slot is pushed.
      let arrive!: (answer: Answer) => void;
      const arrived = new Promise<Answer>((resolve) => (arrive = resolve));
      slots.push({ arrived, arrive });
    }
    return slots[n]!;
  };
  let count = 0;
  server.use(
    http.post(
      QUESTIONS,
      () =>
        new Promise<Response>((resolve) => {
          // Requests are numbered by arrival, not by page. The reply stays pending until the test
          // calls the `resolve` handed over here.
          slot(count++).arrive(resolve);
        }),
    ),
  );
  return { request: (n: number) => slot(n).arrived };
}

function until(bloc: QuestionSectionBloc, done: (s: QuestionSectionState) => boolean): Promise<QuestionSectionState> {
  // A subscription does not replay the current state, so that one is tested first. It follows that
  // a condition already met resolves at once: a caller waiting for a new success must first be
  // sure the status has left success.
  if (done(bloc.state)) return Promise.resolve(bloc.state);
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (!done(state)) return;
      stop();
      resolve(state);
    });
  });
}

const is = (status: SavedQuestionsStatus) => (s: QuestionSectionState) => s.status === status;
/** Status, question ids and paging (next page / last page / total). */
const line = (s: QuestionSectionState) =>
  `${s.status} [${s.listQuestionSection.map((q) => q.id).join(',')}] ${s.currentPage}/${s.lastPage}/${s.totalItem}`;

const fetch = (isRefresh = false) => new FetchQuestionBySection(PHYSICS, 'SUBJECT', isRefresh);

describe('QuestionSectionBloc', () => {
  it('pages through a subject’s questions, asking for page 1 first without publishing, and stops after the last', async () => {
    const bodies: unknown[] = [];
    server.events.on('request:start', ({ request }) => {
      // The body stream can be read once, so a clone is read and the original is left for the
      // handler. Nothing awaits this read; `bodies` fills a little later.
      void request
        .clone()
        .json()
        .then((body: unknown) => bodies.push(body));
    });
    const bloc = new QuestionSectionBloc();
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(line(s)));
    expect(line(bloc.state)).toBe('loading [] 1/1/0');
    for (const next of [2, 3, 4]) {
      bloc.add(fetch());
      // Waits on the page number because the status stays success from page to page. Waiting on
      // the status would return early from the second round on, and the next fetch would then be
      // dropped as one in flight.
      await until(bloc, (s) => s.currentPage === next);
    }
    // The next page is now 4 and the last is 3, so this fetch returns before it reaches the
    // repository.
    bloc.add(fetch());
    await settle();
    expect(asked).toEqual(['page 1', 'page 2', 'page 3']);
    expect(bodies).toEqual([0, 1, 2].map(() => ({ id: PHYSICS, type: 'SUBJECT' })));
    expect(seen.map((s) => s.replace(/\[.*\]/, '[…]'))).toEqual([
      'success […] 2/3/12',
      'success […] 3/3/12',
      'success […] 4/3/12',
    ]);
    expect(bloc.state.listQuestionSection).toHaveLength(PHYSICS_QUESTION_COUNT);
    expect(bloc.state.listQuestionSection[3]?.answers).toBeUndefined();
    expect(bloc.state.listQuestionSection[0]?.answers?.map((a) => a.answer)).toHaveLength(4);
  });

  it('after the last page only a refresh asks again: loading, empty and page 1 of 1 first', async () => {
    // The next page comes from the reply, not from the page asked for: a reported page 3 makes it
    // 4, past the last page 3, so a single fetch exhausts the list.
    server.use(http.post(QUESTIONS, () => page(1, 2, { current_page: 3, last_page: 3, total: 40 })));
    const bloc = new QuestionSectionBloc();
    bloc.add(fetch());
    await until(bloc, is(SavedQuestionsStatus.success));
    expect(line(bloc.state)).toBe('success [1,2] 4/3/40');
    bloc.add(fetch());
    await settle();
    expect(asked).toEqual(['page 1']);
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(line(s)));
    bloc.add(fetch(true));
    // The refresh publishes loading within `add`, so the earlier success cannot satisfy this wait.
    // That same state puts the paging back to 1 of 1, which lets page 1 pass the check against the
    // last page.
    await until(bloc, is(SavedQuestionsStatus.success));
    expect(seen).toEqual(['loading [] 1/1/0', 'success [1,2] 4/3/40']);
    expect(asked).toEqual(['page 1', 'page 1']);
  });

  it('a fetch while one is in flight sends nothing; a refresh wins and the older reply is dropped', async () => {
    const backEnd = scripted();
    const results: Promise<unknown>[] = [];
    // Bound before the spy replaces the method, so the wrapper still reaches the real one. The
    // bloc looks the method up on the repository object at each call, which is why spying on that
    // object is enough.
    const original = MySpaceRepository.getQuestionBySection.bind(MySpaceRepository);
    vi.spyOn(MySpaceRepository, 'getQuestionBySection').mockImplementation((...args) => {
      const result = original(...args);
      results.push(result);
      return result;
    });
    const bloc = new QuestionSectionBloc();
    bloc.add(fetch());
    const first = await backEnd.request(0);
    // Dropped because request 0 is in flight. The refresh after it is sent regardless, so two
    // requests go out, not three.
    bloc.add(fetch());
    bloc.add(fetch(true));
    const refresh = await backEnd.request(1);
    expect(asked).toEqual(['page 1', 'page 1']);
    refresh(page(50, 1, { current_page: 1, last_page: 2, total: 6 }));
    await until(bloc, is(SavedQuestionsStatus.success));
    // This reply carries ticket 1 while the latest is 2. Were it applied, questions 1 to 5 would
    // be appended after question 50.
    first(page(1, 5, { current_page: 1, last_page: 2, total: 6 }));
    // The stale reply has reached the holder.
    await results[0];
    await settle();
    expect(line(bloc.state)).toBe('success [50] 2/2/6');
  });

  it.each<[string, Response | JsonBodyType, string, [number, string]]>([
    [
      'a failed page 1',
      HttpResponse.json({ message: 'Server down' }, { status: 500 }),
      'failure [] 1/1/0',
      [500, 'Please ! try again later.'],
    ],
    [
      'a page 1 whose total is 12.5',
      page(1, 2, { current_page: 1, last_page: 2, total: 12.5 }),
      'failure [] 1/1/0',
      [100, 'Parse Error'],
    ],
    ['a page 1 without meta', { data: { data: [] } }, 'failure [] 1/1/0', [100, 'Parse Error']],
  ])('%s: status failure, no questions, page 1 of 1', async (_name, reply, expected, failure) => {
    // A ready-made `Response` is handed over as it is, which is enough because a row sends one
    // request; plain data is wrapped for the reply.
    server.use(http.post(QUESTIONS, () => (reply instanceof Response ? reply : HttpResponse.json(reply))));
    const bloc = new QuestionSectionBloc();
    bloc.add(fetch());
    const state = await until(bloc, is(SavedQuestionsStatus.failure));
    expect(line(state)).toBe(expected);
    expect([state.failure?.code, state.failure?.message]).toEqual(failure);
  });

  // Here the bad reply arrives with questions already held. The second row sends `last_page` as
  // the text '3', which is not converted to a number but fails the whole page.
  it.each<[string, () => Response, [number, string]]>([
    [
      'a failed request',
      () => HttpResponse.json({ message: 'Server down' }, { status: 503 }),
      [503, 'Please ! try again later.'],
    ],
    ['an unreadable reply', () => page(11, 1, { current_page: 3, last_page: '3', total: 11 }), [100, 'Parse Error']],
  ])(
    '%s while page 3 loads keeps the questions and the paging; the next fetch asks page 3 again',
    async (_name, bad, failure) => {
      const backEnd = scripted();
      const bloc = new QuestionSectionBloc();
      for (const [n, first] of [
        [0, 1],
        [1, 6],
      ] as const) {
        bloc.add(fetch());
        // Request index `n` answers page `n + 1`: index 0 brings questions 1 to 5 and index 1
        // brings 6 to 10, after which the next page is 3.
        (await backEnd.request(n))(page(first, 5, { current_page: n + 1, last_page: 3, total: 11 }));
        await until(bloc, (s) => s.currentPage === n + 2);
      }
      bloc.add(fetch());
      (await backEnd.request(2))(bad());
      const state = await until(bloc, is(SavedQuestionsStatus.failure));
      // A failure on a page after the first copies the list and paging over explicitly, since
      // `copyWith` would otherwise put them back to empty and 1 of 1.
      expect(line(state)).toBe('failure [1,2,3,4,5,6,7,8,9,10] 3/3/11');
      expect([state.failure?.code, state.failure?.message]).toEqual(failure);
      // The failed request cleared the in-flight mark and left the next page at 3, so an ordinary
      // fetch serves as the retry.
      bloc.add(fetch());
      (await backEnd.request(3))(page(11, 1, { current_page: 3, last_page: 3, total: 11 }));
      await until(bloc, is(SavedQuestionsStatus.success));
      expect(asked).toEqual(['page 1', 'page 2', 'page 3', 'page 3']);
      expect(line(bloc.state)).toBe('success [1,2,3,4,5,6,7,8,9,10,11] 4/3/11');
    },
  );
});
