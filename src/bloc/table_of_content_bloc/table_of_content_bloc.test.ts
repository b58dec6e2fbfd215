/*
 * Checks how the locator's TableOfContentBloc turns section replies into states: what is read,
 * what counts as a failure, and which reply wins when fetches overlap. started() boots a signed-in
 * session, looks the holder up and records its emissions; fetched() then sends one package slug
 * and returns the next state. Tests about timing hold a reply behind a gate, look at the holder
 * meanwhile, and open the gate afterwards.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { locator } from '../../core/di';
import { recordSent, startTestBackend } from '../../test/msw';
import { deferred } from '../../test/practice_screen_harness';
import {
  holdSections,
  PRACTICE_SECTIONS_SLUG,
  resetSectionScripts,
  SECTION_SCRIPTS,
} from '../../test/section_fixtures';
import { boot, newDisk, settle } from '../../test/session_harness';
import {
  FetchTableOfContentEvent,
  ResetTableOfContentEvent,
  TableOfContentBloc,
  type TableOfContentState,
  TableOfContentStatus,
} from './table_of_content_bloc';

const server = startTestBackend();
const SECTIONS = '*/api/gprs/customer/get-section-by-package';

afterEach(() => {
  resetSectionScripts();
  server.events.removeAllListeners();
});

async function started(): Promise<{ bloc: TableOfContentBloc; states: TableOfContentState[] }> {
  await boot(newDisk({ current_user: JSON.stringify({ id: 3 }) }, { user_token: 'toc' }));
  const bloc = locator.get(TableOfContentBloc);
  const states: TableOfContentState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

/** The holder's next state. */
const nextState = (bloc: TableOfContentBloc) =>
  new Promise<TableOfContentState>((resolve) => {
    // A promise's executor runs at once, so the listener is in place before the caller adds its
    // event; it removes itself after one state.
    const stop = bloc.subscribe((state) => {
      stop();
      resolve(state);
    });
  });

/** Sends a fetch and waits for the state it ends in. */
const fetched = async (bloc: TableOfContentBloc, packageId: string) => {
  const next = nextState(bloc);
  bloc.add(new FetchTableOfContentEvent(packageId));
  return next;
};

const names = (state: TableOfContentState) => state.tableOfContentModelList.map((section) => section.name);

describe('TableOfContentBloc', () => {
  it('posts the slug as "package_id" and reads three section trees', async () => {
    const { bloc } = await started();
    const sent = recordSent(server);
    await fetched(bloc, PRACTICE_SECTIONS_SLUG);
    expect(await sent()).toEqual([
      `POST gprs/customer/get-section-by-package {"package_id":"${PRACTICE_SECTIONS_SLUG}"}`,
    ]);
    expect(bloc.state.status).toBe(TableOfContentStatus.success);
    expect(names(bloc.state)).toEqual(['Physics', 'Chemistry', 'General Knowledge']);
    const [physics, , general] = bloc.state.tableOfContentModelList;
    expect(physics?.children?.map((unit) => unit.children?.map((chapter) => chapter.name))).toEqual([
      ['Motion', 'Force'],
      ['Sound'],
    ]);
    expect(physics?.totalContents?.questions).toBe(40);
    // A section without sub-sections has no children at all, rather than an empty list.
    expect(general?.children).toBeUndefined();
  });

  // One unreadable section empties the whole list yet still counts as success, because
  // readSections catches it and returns []. A data map is rejected before that catch, so it ends
  // as the parse failure with code 100. A refused request keeps the server's own code and message.
  // An undefined code in a row means that no failure is expected.
  it.each<[string, string, () => void, TableOfContentStatus, number | undefined]>([
    [
      'an empty list',
      'pkg-empty',
      () => {
        server.use(http.post(SECTIONS, () => HttpResponse.json({ data: [] })));
      },
      TableOfContentStatus.success,
      undefined,
    ],
    [
      'a second section whose id is text',
      SECTION_SCRIPTS.idAsText,
      () => undefined,
      TableOfContentStatus.success,
      undefined,
    ],
    ['a data map', SECTION_SCRIPTS.dataAsMap, () => undefined, TableOfContentStatus.failure, 100],
    [
      'a refused request',
      'pkg-a',
      () => {
        server.use(http.post(SECTIONS, () => HttpResponse.json({ message: 'Package expired' }, { status: 400 })));
      },
      TableOfContentStatus.failure,
      400,
    ],
  ])('%s gives no sections', async (_name, packageId, script, status, code) => {
    const { bloc } = await started();
    script();
    await fetched(bloc, packageId);
    expect(bloc.state.status).toBe(status);
    expect(bloc.state.tableOfContentModelList).toEqual([]);
    expect(bloc.state.failure?.code).toBe(code);
    expect(bloc.state.failure?.message).toBe(
      code === undefined ? undefined : code === 100 ? 'Parse Error' : 'Package expired',
    );
  });

  it('a second fetch shows no loading state: the old list stays until its reply', async () => {
    const { bloc, states } = await started();
    const first = await fetched(bloc, PRACTICE_SECTIONS_SLUG);
    const gate = deferred();
    holdSections(gate.promise);
    // Not awaited here: its reply is held, and the holder has to be looked at in the meantime.
    const second = fetched(bloc, 'pkg-a');
    await settle();
    // Compared by identity, so even an equal copy emitted at the start of the second fetch would
    // fail.
    expect(bloc.state).toBe(first);
    gate.resolve();
    await second;
    expect(names(bloc.state)).toEqual(['Physics', 'Chemistry', 'Mathematics']);
    expect(states.map((state) => state.status)).toEqual([TableOfContentStatus.success, TableOfContentStatus.success]);
  });

  it('drops the reply of a fetch a newer one superseded', async () => {
    const { bloc } = await started();
    const gate = deferred();
    holdSections(gate.promise);
    const sent = recordSent(server);
    // Sent without fetched(), whose promise would resolve with the newer fetch's state.
    bloc.add(new FetchTableOfContentEvent('pkg-a'));
    // Lets the first request go out and meet the gate before the newer fetch replaces it.
    await settle();
    // Awaited while the gate is still shut, so this works only if the hold catches the first
    // request alone.
    const newer = await fetched(bloc, PRACTICE_SECTIONS_SLUG);
    expect(names(newer)).toEqual(['Physics', 'Chemistry', 'General Knowledge']);
    // The older reply is let through and answered; the holder keeps the newer list.
    const answered = new Promise<void>((resolve) => {
      // The listener is registered before the gate opens, or the older reply could pass unnoticed
      // and the wait would never end.
      server.events.on('response:mocked', () => {
        resolve();
      });
    });
    gate.resolve();
    await answered;
    // A reply being sent is not yet a reply handled; these turns give a stale one time to reach
    // the holder, so the check below means something.
    for (let turn = 0; turn < 5; turn++) await settle();
    expect(bloc.state).toBe(newer);
    // Two requests prove that the older fetch was really sent and its reply dropped, not that it
    // was skipped.
    expect(await sent()).toHaveLength(2);
  });

  it('a reset gives the empty loading state again', async () => {
    const { bloc } = await started();
    await fetched(bloc, PRACTICE_SECTIONS_SLUG);
    bloc.add(new ResetTableOfContentEvent());
    expect(bloc.state).toMatchObject({ tableOfContentModelList: [], status: TableOfContentStatus.loading });
    // The match above would also accept a plain state with the same fields; the class name shows
    // that the reset put a new initial state in place.
    expect(bloc.state.constructor.name).toBe('TableOfContentInitial');
  });
});
