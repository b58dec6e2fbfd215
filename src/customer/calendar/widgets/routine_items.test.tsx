/*
 * Tests the class and practice tabs of a routine day with the app's real holders, pushing states
 * in by hand instead of fetching them. Each case first calls open(), which fixes the clock, boots
 * a session, sets the day, replaces navigation with a spy and renders one tab. It then emits the
 * state it needs through put() and checks the drawn text, the navigation or the request sent. The
 * clock and the server listeners are shared by the cases, so they are reset after each one.
 */
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HolderProvider, lent, type HolderType } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/route';
import { BsDateTime } from '../../../core/utils/bs_date_time';
import { resetClockSource, setClockSource } from '../../../core/utils/clock';
import { recordSent, startTestBackend } from '../../../test/msw';
import { boot, newDisk, settle } from '../../../test/session_harness';
import { RoutinePracticeModel } from '../../routine/model/routine_practice_model';
import {
  RoutineClassStatus,
  RoutineLiveClassBloc,
  RoutineLiveClassState,
} from '../bloc/routine_live_class_bloc/routine_live_class_bloc';
import {
  RoutinePracticeBloc,
  RoutinePracticeState,
  RoutinePracticeStatus,
} from '../bloc/routine_practice_bloc/routine_practice_bloc';
import { RoutineTabController } from '../bloc/routine_tab_controller/routine_tab_controller';
import { RoutineDoubtModel } from '../models/routine_item_model';
import { RoutineDoubtSessionWidget } from './routine_doubt_session_widget';
import { RoutinePracticeWidget } from './routine_practice_widget';

// Ionic has to be set up before its components render. The fixed mode keeps the markup independent
// of the platform it would otherwise detect.
setupIonicReact({ mode: 'md' });
const server = startTestBackend();
// Friday 17 May 2024.
const NOW = new Date(2024, 4, 17, 14, 3).getTime();

// The server lives as long as the whole file, so a listener left on it would go on hearing the
// requests of later cases. The fixed clock would leak in the same way.
afterEach(() => {
  cleanup();
  server.events.removeAllListeners();
  resetClockSource();
});

/**
 * Serves as the outer provider's fallback: a holder not lent explicitly, such as the rows'
 * DoubtSessionBloc, is taken from the locator.
 */
const fromRegistry = <T,>(type: HolderType<T>): T => locator.get(type);
/**
 * Emits from outside the holder, hence the cast. Wrapping it in act() applies the render before
 * the next line queries the page.
 */
const put = (holder: object, state: unknown) => {
  act(() => {
    (holder as { emit(next: unknown): void }).emit(state);
  });
};
/**
 * Grows with each open(), so the tokens end in 1, 2, 3 and no two cases share one.
 */
let session = 0;

async function open(view: 'classes' | 'practices', day = dayjs(NOW)) {
  setClockSource(() => NOW);
  await boot(
    newDisk(
      { current_user: JSON.stringify({ id: 201, name: 'Sita Basnet' }) },
      { user_token: `dev-session-201-${String((session += 1))}` },
    ),
  );
  // Both must be ready before the render. The rows look up DoubtSessionBloc while drawing, where
  // nothing can be awaited.
  await Promise.all(['RoutineTabController', 'DoubtSessionBloc'].map((name) => locator.obtain(name)));
  const tabs = locator.get(RoutineTabController);
  // Only the day counts: 17 May 14:03 becomes 17 May 00:00.
  tabs.updateDate(BsDateTime.fromLocal(day.startOf('day')));
  // Resolves without navigating, so the tab stays on screen and the calls can be counted.
  const push = vi.spyOn(locator.get(NavigationService), 'navigateTo').mockResolvedValue(undefined);
  // Starts before the render, so that requests made by the tab are recorded.
  const sent = recordSent(server);
  render(
    <HolderProvider entries={[]} fallback={fromRegistry}>
      <HolderProvider
        entries={[
          lent(RoutineLiveClassBloc, locator.get(RoutineLiveClassBloc)),
          lent(RoutinePracticeBloc, locator.get(RoutinePracticeBloc)),
          lent(RoutineTabController, tabs),
        ]}
      >
        {view === 'classes' ? <RoutineDoubtSessionWidget /> : <RoutinePracticeWidget />}
      </HolderProvider>
    </HolderProvider>,
  );
  return { push, sent, live: locator.get(RoutineLiveClassBloc), practice: locator.get(RoutinePracticeBloc) };
}

/**
 * The number sets each id apart: meeting(1) gives item 9901, class 1, meeting 8001 and the title
 * "Class 1". The extra fields are spread last and so override these defaults.
 */
const meeting = (id: number, fields: Record<string, unknown>) =>
  RoutineDoubtModel.fromJson({
    id: 9900 + id,
    extras: null,
    model: {
      id,
      meeting_id: 8000 + id,
      app_title: `Class ${String(id)}`,
      start_time: '2024-05-17 15:00:00',
      ...fields,
    },
  });
/**
 * The item id and the set id differ (9802 and 2 for the second set). There is no practice_id
 * unless a case passes one.
 */
const practiceSet = (id: number, fields: Record<string, unknown>) =>
  RoutinePracticeModel.fromJson({ id: 9800 + id, extras: null, model: { id, title: `Set ${String(id)}`, ...fields } });

describe('the routine items of a day', () => {
  it.each<[string, 'classes' | 'practices', dayjs.Dayjs, string]>([
    ['today without classes', 'classes', dayjs(NOW), "No Live Classes available for Today's routine."],
    [
      'yesterday without assessments',
      'practices',
      dayjs(NOW).subtract(1, 'day'),
      "No assessments available for Yesterday's routine.",
    ],
    // The day word ends with a blank: two stand before "routine.".
    [
      '10 May without assessments',
      'practices',
      dayjs(NOW).subtract(7, 'day'),
      'No assessments available for May 10, 2024  routine.',
    ],
  ])('%s', async (_name, view, day, text) => {
    // Testing Library's default text matching collapses repeated blanks, which is why this case
    // compares textContent itself further down.
    const { live, practice } = await open(view, day);
    // Success with an empty list leads to the empty text; the initial status would draw just a
    // bare div.
    if (view === 'classes') put(live, new RoutineLiveClassState(RoutineClassStatus.success, [], 2, 1));
    else put(practice, new RoutinePracticeState(RoutinePracticeStatus.success, [], 2, 1));
    // Compared whole: the two blanks of a dated text count.
    expect([...document.querySelectorAll('body *')].some((element) => element.textContent === text)).toBe(true);
  });

  it('draws nothing before a fetch and leaves out an item without its class', async () => {
    const { live } = await open('classes');
    // Nothing has asked for a fetch yet, so the holder is still in its initial state.
    expect(document.querySelector('.routine-live-class-list')).toBeNull();
    put(
      live,
      new RoutineLiveClassState(
        RoutineClassStatus.success,
        [meeting(1, {}), RoutineDoubtModel.fromJson({ id: 9999, model: null })],
        2,
        1,
      ),
    );
    // Two items went in, and the one with a null model left no entry behind.
    expect(document.querySelectorAll('.routine-live-class-list li')).toHaveLength(1);
  });

  it.each<[string, Record<string, unknown>, unknown[]]>([
    [
      'an ended class with a recording opens the recording',
      { status: 2, recording: { id: 77, slug: 'class-1-recording', title: 'Class 1 recording' } },
      ['content-detail-home-screen', undefined, undefined],
    ],
    ['another opens the routine’s detail page', { status: 0 }, ['/routine-doubt-session-detail-route', 1, '8001']],
  ])('%s, once for two quick taps', async (_name, fields, expected) => {
    const { live, push } = await open('classes');
    put(live, new RoutineLiveClassState(RoutineClassStatus.success, [meeting(1, fields)], 2, 1));
    const row = screen.getByText('Class 1');
    // The clicks follow each other without a wait, so both fall within the row's two-second lock.
    fireEvent.click(row);
    fireEvent.click(row);
    // Lets pending work finish before counting; a late second navigation would otherwise be
    // missed.
    await settle();
    expect(push).toHaveBeenCalledTimes(1);
    const [route, options] = push.mock.calls[0] as [string, { arguments: { id?: number; meetingId?: string } }];
    expect(route).toBe(expected[0]);
    // The detail page gets class id 1 and meeting id '8001' (8000 + 1). The recording's arguments
    // carry neither field, so both are expected undefined there.
    expect([options.arguments.id, options.arguments.meetingId]).toEqual(expected.slice(1));
  });

  it('reads Start, Continue or View Result by the set’s status, and opens the practice or its result', async () => {
    const { practice, push } = await open('practices');
    // One set for each label: without a practice_id it reads Start, with status 0 Continue, and
    // with status 1 View Result.
    put(
      practice,
      new RoutinePracticeState(
        RoutinePracticeStatus.success,
        [
          practiceSet(1, { questions_count: 10 }),
          practiceSet(2, { practice_id: 502, practice_status: 0 }),
          practiceSet(3, { practice_id: 503, practice_status: 1 }),
        ],
        2,
        1,
      ),
    );
    // Ionic's buttons: in jsdom they have no button role of their own.
    const buttons = ['Start', 'Continue', 'View Result'].map((name) => screen.getByText(name).closest('ion-button')!);
    // Each button tests the connection before it acts.
    fireEvent.click(buttons[0]!);
    // Waiting for the first navigation before the next click fixes the order of the two recorded
    // routes.
    await waitFor(() => {
      expect(push).toHaveBeenCalledTimes(1);
    });
    fireEvent.click(buttons[2]!);
    await waitFor(() => {
      expect(push.mock.calls.map(([route]) => route)).toEqual(['/assessment-practice-home-screen', '/exam-result']);
    });
    const [, result] = push.mock.calls[1] as [string, { arguments: { id: string; name: string } }];
    // The result is opened by the practice id 503, sent as text, and not by the set's id 3. The
    // name is the fixed word "Practice" and not the title "Set 3".
    expect([result.arguments.id, result.arguments.name]).toEqual(['503', 'Practice']);
  });

  it.each<['classes' | 'practices', string]>([
    ['classes', 'POST gprs/customer/routines/meeting-list?page=1 {"date":"2024-05-17"}'],
    ['practices', 'POST gprs/customer/routines/practice-list?page=1 {"date":"2024-05-17"}'],
  ])('the %s error view’s "Try Again" fetches the same day from page 1', async (view, request) => {
    const { live, practice, sent } = await open(view);
    // The state carries 3 and 4 where the other cases pass 2 and 1, yet the request must still ask
    // for page 1.
    if (view === 'classes') put(live, new RoutineLiveClassState(RoutineClassStatus.error, [], 3, 4));
    else put(practice, new RoutinePracticeState(RoutinePracticeStatus.error, [], 3, 4));
    fireEvent.click(screen.getByText('Try Again'));
    await waitFor(async () => {
      // The filter drops unrelated traffic. Comparing the whole list also fails the case if the
      // tap sends the request twice.
      expect((await sent()).filter((line) => line.includes('routines/'))).toEqual([request]);
    });
  });
});
