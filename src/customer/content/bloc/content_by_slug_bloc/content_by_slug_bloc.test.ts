/*
 * Tests ContentBySlugBloc against a mocked back end, from the event added to the states it emits.
 * Replies echo the slug and the suggested flag, so a state shows which request it came from, and
 * chosen replies can be held back to force an order. Two helpers watch the bloc: one collects
 * states as they are emitted, the other waits for the next success or failure. The asked list
 * records which slugs really went out.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { boot } from '../../../../test/session_harness';
import { startTestBackend } from '../../../../test/msw';
import { ContentBySlugModel } from '../../model/content_by_slug_model';
import { ContentBySlugBloc } from './content_by_slug_bloc';
import { FetchContentBySlugEvent, LocallyUpdateSaveBtnEvent, ResetContentBySlugEvent } from './content_by_slug_event';
import { ContentBySlugInitial, ContentBySlugStatus, type ContentBySlugState } from './content_by_slug_state';

const server = startTestBackend();
/**
 * The star accepts any host, and the slug parameter stands for exactly one path segment.
 */
const PATH = '*/api/gprs/customer/get-content-by-slug/:slug';

let asked: string[];
beforeEach(async () => {
  await boot();
  asked = [];
  // Clears the listeners of the previous test first; otherwise they would pile up and each request
  // would be recorded more than once.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    // Recorded when the request starts, so a refused request counts as asked too. The slug is the
    // last segment of the path.
    if (request.url.includes('get-content-by-slug')) asked.push(new URL(request.url).pathname.split('/').pop()!);
  });
});

const record = (id: number, slug: string) => ({ id, slug, title: `Lesson ${String(id)}`, content_type: 'VIDEOS' });

/** Answers each slug with its own record, a reply held until the test lets it go when `held` names it. */
function answer(held: Record<string, Promise<void>> = {}) {
  server.use(
    http.get(PATH, async ({ params, request }) => {
      const slug = String(params.slug);
      // A slug that is not in the record gives undefined, and awaiting that goes on at once; only
      // named slugs wait for their gate.
      await held[slug];
      const suggested = new URL(request.url).searchParams.get('suggested');
      // The id is the length of the slug, so "motion-1" comes back with id 8.
      return HttpResponse.json({ data: { ...record(slug.length, slug), title: `suggested ${String(suggested)}` } });
    }),
  );
}

/**
 * The list starts with the first state emitted after this call; the state held at the time of
 * subscribing is not in it.
 */
function statuses(bloc: ContentBySlugBloc): ContentBySlugState[] {
  const seen: ContentBySlugState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return seen;
}

/**
 * Ignores a success that is already there and waits for the next one, so call it after adding the
 * event and before the reply can arrive.
 */
const settled = (bloc: ContentBySlugBloc) =>
  new Promise<ContentBySlugState>((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (
        state.contentBySlugStatus === ContentBySlugStatus.success ||
        state.contentBySlugStatus === ContentBySlugStatus.failure
      ) {
        stop();
        resolve(state);
      }
    });
  });

describe('ContentBySlugBloc', () => {
  it('starts loading, and a fetch goes through loading to the record with its view id', async () => {
    answer();
    const bloc = new ContentBySlugBloc();
    // The initial state already reads as loading, with -1 standing for no view id.
    expect(bloc.state).toMatchObject({ contentBySlugStatus: 'loading', contentModel: undefined, viewId: -1 });
    const seen = statuses(bloc);
    bloc.add(new FetchContentBySlugEvent('motion-1', 7, 1));
    const state = await settled(bloc);
    expect(seen.map((s) => s.contentBySlugStatus)).toEqual(['loading', 'success']);
    expect(state.viewId).toBe(7);
    expect(state.contentModel).toBeInstanceOf(ContentBySlugModel);
    expect(state.contentModel).toMatchObject({ id: 8, slug: 'motion-1', title: 'suggested 1', contentType: 'VIDEOS' });
  });

  it.each<[string, () => void, string, string | undefined]>([
    [
      'a refused request keeps the shown record and stores the failure',
      () => {
        server.use(http.get(PATH, () => HttpResponse.json({ message: 'Content not found' }, { status: 404 })));
      },
      'motion-2',
      'motion-2',
    ],
    [
      'a reply whose data is not a content record',
      () => {
        server.use(http.get(PATH, () => HttpResponse.json({ data: 'motion' })));
      },
      'motion-2',
      'motion-2',
    ],
    ['a slug that cannot be one path segment asks nothing', answer, 'motion/../2', undefined],
  ])('%s ends in failure', async (_name, reply, slug, request) => {
    // A first successful fetch gives the bloc a record to keep, which the failures below must
    // leave in place.
    answer();
    const bloc = new ContentBySlugBloc();
    bloc.add(new FetchContentBySlugEvent('shown', -1, 0));
    const shown = (await settled(bloc)).contentModel;
    // Forgets the first fetch, so the last check sees just the slug of the failing one.
    asked = [];
    // A handler added later is tried before the earlier ones, so this reply replaces the normal
    // answer.
    reply();
    bloc.add(new FetchContentBySlugEvent(slug, -1, 0));
    const state = await settled(bloc);
    expect(state.contentBySlugStatus).toBe('failure');
    expect(state.failure).toBeDefined();
    // The very same object has to remain, not a copy.
    expect(state.contentModel).toBe(shown);
    expect(asked).toEqual(request === undefined ? [] : [request]);
  });

  it('shows the latest fetch whatever order the replies come in, and drops a reply that comes after a reset', async () => {
    const gates: Record<string, () => void> = {};
    // The promise runs its executor at once, so each opener is already stored when answer is
    // called.
    const gate = (slug: string) => new Promise<void>((resolve) => (gates[slug] = resolve));
    answer({ first: gate('first'), second: gate('second'), fourth: gate('fourth') });
    const answered: string[] = [];
    server.events.on('response:mocked', ({ request }) => {
      answered.push(new URL(request.url).pathname.split('/').pop()!);
    });
    const bloc = new ContentBySlugBloc();
    const seen = statuses(bloc);
    bloc.add(new FetchContentBySlugEvent('first', -1, 0));
    bloc.add(new FetchContentBySlugEvent('second', -1, 0));
    gates.first!();
    // Waits until the first reply has been delivered while the second is still held, which proves
    // it was dropped and not merely late.
    await expect.poll(() => answered).toEqual(['first']);
    gates.second!();
    expect((await settled(bloc)).contentModel?.slug).toBe('second');
    bloc.add(new FetchContentBySlugEvent('fourth', -1, 0));
    // The fetch of "fourth" is generation 3 and the reset makes it 4, so the reply released next
    // no longer matches and is dropped.
    bloc.add(new ResetContentBySlugEvent());
    gates.fourth!();
    await expect.poll(() => answered).toEqual(['first', 'second', 'fourth']);
    // A whole round trip after the dropped reply came in.
    bloc.add(new FetchContentBySlugEvent('fifth', -1, 0));
    expect((await settled(bloc)).contentModel?.slug).toBe('fifth');
    // The loading state of "second" equals that of "first" and is not emitted again, so the two
    // fetches leave one entry. "fourth" loads with the old record still shown, the reset clears
    // it, and "fifth" adds the last two.
    expect(seen.map((s) => [s.contentBySlugStatus, s.contentModel?.slug])).toEqual([
      ['loading', undefined],
      ['success', 'second'],
      ['loading', 'second'],
      ['loading', undefined],
      ['loading', undefined],
      ['success', 'fifth'],
    ]);
    // The reset state and the loading state after it hold the same values; the class tells them
    // apart.
    expect(seen[3]).toBeInstanceOf(ContentBySlugInitial);
  });

  it('keeps a save mark in the shown record without a request', async () => {
    answer();
    const bloc = new ContentBySlugBloc();
    // With no record shown there is nothing to mark, so the event leaves the initial state as it
    // is.
    bloc.add(new LocallyUpdateSaveBtnEvent(true));
    expect(bloc.state).toBeInstanceOf(ContentBySlugInitial);
    bloc.add(new FetchContentBySlugEvent('saved-one', -1, 0));
    await settled(bloc);
    bloc.add(new LocallyUpdateSaveBtnEvent(true));
    // Can be read straight after the event, as the mark is applied without waiting for anything.
    expect(bloc.state).toMatchObject({ contentBySlugStatus: 'success', contentModel: { isSaved: true } });
    expect(asked).toEqual(['saved-one']);
  });
});
