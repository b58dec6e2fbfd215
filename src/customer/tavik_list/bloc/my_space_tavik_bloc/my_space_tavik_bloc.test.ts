/*
 * Checks how the holder of a section's Taviks moves through its statuses, and that late replies
 * cannot overwrite newer state. The first case uses the back end's ordinary replies and then a
 * failing one. The other two hold replies back by section id, so that the test decides the order
 * in which overlapping requests are answered.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestBackend } from '../../../../test/msw';
import { boot } from '../../../../test/session_harness';
import { STUDY_IDS, SUBJECT_TAVIK_NAMES } from '../../../../test/study_fixtures';
import {
  FetchMySpaceSubjectTavikEvent,
  MySpaceTavikBloc,
  MySpaceTavikInitial,
  MySpaceTavikStatus,
  ResetMySpaceTavikEvent,
} from './my_space_tavik_bloc';

const server = startTestBackend();
const TAVIKS = '*/api/gprs/customer/taviks-by-section/';

beforeEach(async () => {
  await boot();
});

afterEach(() => {
  server.events.removeAllListeners();
});

/** Replies held by section id until the test gives them. */
function heldBySection() {
  // One release function per section id; a second request for the same id would replace the first,
  // so each test uses an id once.
  const gives = new Map<number, () => void>();
  let answered = 0;
  // Counts replies that have been sent, including those the holder goes on to drop, which leave no
  // trace in its state.
  server.events.on('response:mocked', () => {
    answered += 1;
  });
  server.use(
    http.post(TAVIKS, async ({ request }) => {
      const { section_id: id } = (await request.json()) as { section_id: number };
      // The request waits here until give calls the stored function.
      await new Promise<void>((resolve) => gives.set(id, resolve));
      return HttpResponse.json({ data: [{ name: `Tavik of ${String(id)}`, media: [] }], message: 'Success' });
    }),
  );
  // The holder imports its modules before it sends the request, so the release function may not
  // exist yet when this is called.
  const give = async (id: number) => {
    await vi.waitFor(() => {
      expect(gives.has(id)).toBe(true);
    });
    gives.get(id)!();
  };
  /** Waits until `count` replies have left the back end, and the holder has read them. */
  const replied = async (count: number) => {
    await vi.waitFor(() => {
      expect(answered).toBe(count);
    });
    // A sent reply has not yet been read. Giving up one timer turn lets the pending promise steps
    // run; without it, a check that a late reply was dropped could pass before the reply was
    // handled.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { give, replied };
}

const names = (bloc: MySpaceTavikBloc) => bloc.state.subjectTaviks.map((t) => t.name);

describe('MySpaceTavikBloc', () => {
  it('loads a section into both lists; a failure empties the subject list', async () => {
    const bloc = new MySpaceTavikBloc();
    const statuses: string[] = [];
    // The expected list at the end starts with "loading", so the initial state is not reported on
    // subscribing.
    bloc.subscribe((state) => statuses.push(state.status));
    bloc.add(new FetchMySpaceSubjectTavikEvent(false, STUDY_IDS.subjects.physics));
    await vi.waitFor(() => {
      expect(bloc.state.status).toBe(MySpaceTavikStatus.success);
    });
    expect(names(bloc)).toEqual([...SUBJECT_TAVIK_NAMES]);
    // Compares identity, not content: a successful fetch puts the same array in both fields.
    expect(bloc.state.filteredTaviks).toBe(bloc.state.subjectTaviks);
    // Takes precedence over the ordinary handler from here on, so only the second fetch fails.
    server.use(http.post(TAVIKS, () => HttpResponse.json({ message: 'Server Error' }, { status: 500 })));
    bloc.add(new FetchMySpaceSubjectTavikEvent(true, STUDY_IDS.subjects.physics));
    await vi.waitFor(() => {
      expect(bloc.state.status).toBe(MySpaceTavikStatus.failure);
    });
    expect(bloc.state.subjectTaviks).toEqual([]);
    expect(statuses).toEqual(['loading', 'success', 'loading', 'failure']);
  });

  it('of two overlapping fetches, the later one stays, whichever answers last', async () => {
    const { give, replied } = heldBySection();
    const bloc = new MySpaceTavikBloc();
    bloc.add(new FetchMySpaceSubjectTavikEvent(false, 1));
    bloc.add(new FetchMySpaceSubjectTavikEvent(false, 2));
    // The fetches take generations 1 and 2. Section 2 is answered first and matches the current 2,
    // so it lands; the reply for section 1 then carries 1 and is dropped.
    await give(2);
    await vi.waitFor(() => {
      expect(bloc.state.status).toBe(MySpaceTavikStatus.success);
    });
    await give(1);
    // Both replies must be in before the names are checked, or the late one would not have been
    // tested.
    await replied(2);
    expect(names(bloc)).toEqual(['Tavik of 2']);
  });

  it('the reset returns to empty lists and initial, and drops a reply still on its way', async () => {
    const { give, replied } = heldBySection();
    const bloc = new MySpaceTavikBloc();
    bloc.add(new FetchMySpaceSubjectTavikEvent(false, 3));
    // Makes sure the fetch has taken its generation before the reset raises the number from 1 to
    // 2.
    await vi.waitFor(() => {
      expect(bloc.state.status).toBe(MySpaceTavikStatus.loading);
    });
    bloc.add(new ResetMySpaceTavikEvent());
    await give(3);
    await replied(1);
    // Compared by value with a fresh initial state, so the two lists and the status are all
    // covered.
    expect(bloc.state).toEqual(new MySpaceTavikInitial());
  });
});
