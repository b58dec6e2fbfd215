/*
 * Runs the Students tab and the student detail page against a test backend and checks what is
 * shown together with the requests that were sent. The open helpers start recording requests
 * before they open a route, so the opening calls are caught too, and they return the recorder once
 * the screen has its data. The check-up cases call the fraction and text functions directly,
 * without rendering. The clock, the language and the server's listeners are shared between tests
 * and are put back after each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { locator } from '../../../core/di';
import { resetLanguageSource } from '../../../core/l10n';
import { resetClockSource, setClockSource } from '../../../core/utils/clock';
import { stack } from '../../../test/auth_screen_harness';
import { startTestBackend } from '../../../test/msw';
import { recordReceived, type ReceivedRequest } from '../../../test/received_requests';
import { openTavikRoute } from '../../../test/tavik_harness';
import { clampedFraction } from '../../../widgets/percent_indicator';
import { BottomNavCubit } from '../../buttom_nav_cubit/bottom_nav_cubit';
import { G_STUDENT_DETAIL_ROUTE, TAVIK_LANDING_ROUTE } from '../../tavik_route_names';
import { GStudentEnrolledPackage } from './model/g_student_model';
import { checkupFraction, checkupText } from './tavik_student_detail_screen';

// The calendar answers 1 May 2024 and keeps the bounds it was opened with.
const picker = vi.hoisted(() => ({ opened: [] as { firstDate: Date; lastDate: Date; initialDate: Date }[] }));
vi.mock('../../../widgets/date_picker/show_date_picker', () => ({
  showDatePicker: (options: { firstDate: Date; lastDate: Date; initialDate: Date }) => {
    picker.opened.push(options);
    return Promise.resolve(new Date(2024, 4, 1));
  },
}));

const server = startTestBackend();

// The page's code loads before the tests: its first import takes seconds on a busy machine.
beforeAll(async () => {
  await Promise.all([import('./tavik_student_landing_screen'), import('./tavik_student_detail_page')]);
});
// A whole frame launches per test: slow on a busy machine.
const WAIT = { timeout: 15_000 };

// A clock or a language left over from one test would change the date ranges or the headings of
// the next.
afterEach(() => {
  server.events.removeAllListeners();
  resetLanguageSource();
  resetClockSource();
});

/** The Tavik's student requests and activity records, as "METHOD path body". */
const asked = (received: ReceivedRequest[]) =>
  received
    .filter((r) => r.path.startsWith('tavik/customer/') || r.path.startsWith('tavik/tavik-activity/'))
    .map((r) => `${r.method} ${r.path}${r.json === null ? '' : ` ${JSON.stringify(r.json)}`}`);

/**
 * The pattern matches any part of the button's accessible name, which also holds the package and
 * the last activity. getByRole throws when two rows match, so the name given must fit a single
 * row.
 */
const rowOf = (name: string) => screen.getByRole('button', { name: new RegExp(name) });

async function openStudentsTab() {
  const received = recordReceived(server);
  await openTavikRoute(server, TAVIK_LANDING_ROUTE);
  // Home first, as the frame opens on it.
  await screen.findByRole('heading', { name: 'Analytics' }, WAIT);
  // The selection is made on the cubit, outside any React event, so act is needed for the
  // resulting render to finish before the search goes on.
  act(() => {
    locator.get(BottomNavCubit).select('tavik-student');
  });
  await screen.findByText('Sita Sharma', {}, WAIT);
  return received;
}

/**
 * "Checkup Progress" belongs to the first tab, which is drawn only after the student has loaded,
 * so waiting for it means the detail request has been answered.
 */
async function openDetail(id = 57, nepali = false) {
  const received = recordReceived(server);
  await openTavikRoute(server, G_STUDENT_DETAIL_ROUTE, { argument: id, nepali });
  await screen.findByText('Checkup Progress', {}, WAIT);
  return received;
}

describe('the Students tab', { timeout: 60_000 }, () => {
  it('logs, asks page 1 with no body, and on a return asks only the next page', async () => {
    const received = await openStudentsTab();
    // Lines that name tavik-home or tavik-ask are dropped before the exact comparison. What
    // remains must match in order too: the activity record first, then the list request.
    const opening = asked(await received()).filter(
      (line) => !line.includes('tavik-home') && !line.includes('tavik-ask'),
    );
    expect(opening).toEqual([
      'POST tavik/tavik-activity/store {"action_type":"tavik-student","module":"tavik-student"}',
      'POST tavik/customer/get-all?page=1',
    ]);
    act(() => {
      locator.get(BottomNavCubit).select('tavik-home');
    });
    act(() => {
      locator.get(BottomNavCubit).select('tavik-student');
    });
    // Coming back runs the tab's opening steps again. The bloc still holds page 1, so the next
    // request is for page 2.
    await waitFor(async () => {
      expect(asked(await received())).toContain('POST tavik/customer/get-all?page=2');
    }, WAIT);
    // Still a single request for page 1, which shows that the return did not reload the list from
    // its start.
    expect(asked(await received()).filter((line) => line.includes('get-all?page=1'))).toHaveLength(1);
  });

  it('shows the badge only for a premium student, an empty package line without one, and opens the detail by id', async () => {
    await openStudentsTab();
    expect(within(rowOf('Sita Sharma')).getByRole('img', { name: 'Premium' })).toBeInTheDocument();
    expect(within(rowOf('Anita Gurung')).queryByRole('img', { name: 'Premium' })).toBeNull();
    // The package span is drawn even without a name. Were it missing, the optional chain would
    // give undefined and the comparison with an empty text would fail.
    expect(rowOf('Bikash Thapa').querySelector('.g-student-row__package')?.textContent).toBe('');
    expect(rowOf('Gita Sharma').querySelector('.g-student-row__package')?.textContent).toBe('Medical Entrance');
    fireEvent.click(rowOf('Sita Sharma'));
    await waitFor(() => {
      expect(stack().at(-1)).toMatchObject({ name: G_STUDENT_DETAIL_ROUTE, arguments: 57 });
    });
  });
});

describe('the Checkup Progress', () => {
  it.each<[string, Record<string, unknown> | undefined, string, number]>([
    ['30 pending', { health_checkup_percentage: 30 }, '70.00%', 0.7],
    ['none pending', { health_checkup_percentage: 0 }, '100.00%', 1],
    ['all pending', { health_checkup_percentage: 100 }, '0.00%', 0],
    ['−1', { health_checkup_percentage: -1 }, '0.00%', 0],
    ['no percentage', {}, '0.00%', 0],
    ['no enrolment', undefined, '0.00%', 0],
    // Out of range: the text as computed, the bar within its ends.
    ['150 pending', { health_checkup_percentage: 150 }, '-50.00%', 0],
    ['−20 pending', { health_checkup_percentage: -20 }, '120.00%', 1],
  ])('%s', (_name, json, text, bar) => {
    // An undefined json stands for a student without an enrolment, while an empty object is an
    // enrolment without a percentage; both must give 0.
    const fraction = checkupFraction(json === undefined ? undefined : GStudentEnrolledPackage.fromJson(json));
    expect(checkupText(fraction)).toBe(text);
    // For 150 pending the fraction is (100 - 150) / 100 = -0.5: the text shows -50.00% while the
    // bar is held at 0.
    expect(clampedFraction(fraction)).toBeCloseTo(bar);
  });
});

describe('a student’s detail page', { timeout: 60_000 }, () => {
  it('logs and asks for the student, shows the counters present and logs the check-up at each showing', async () => {
    const received = await openDetail();
    expect(screen.getByText('70.00%')).toBeInTheDocument();
    expect(screen.getByText('Loksewa Kharidar')).toBeInTheDocument();
    const lines = asked(await received());
    // The first two lines are compared in order, so the page must record its opening before it
    // asks for the student.
    expect(lines.slice(0, 2)).toEqual([
      'POST tavik/tavik-activity/store {"action_type":"tavik-student-detail","model_id":"57","module":"tavik-student"}',
      'GET tavik/customer/get-customer-by-id/57',
    ]);
    const checkup =
      'POST tavik/tavik-activity/store {"action_type":"tavik-student-health-checkup","model_id":"57","module":"tavik-student"}';
    // One record so far, from the tab the page opens on. Going to Test and back mounts the
    // check-up tab anew, which must add exactly one more.
    expect(lines.filter((line) => line === checkup)).toHaveLength(1);
    fireEvent.click(screen.getByText('Test', { selector: '*' }));
    fireEvent.click(screen.getByText('Health Checkup'));
    await waitFor(async () => {
      expect(asked(await received()).filter((line) => line === checkup)).toHaveLength(2);
    });
  });

  it('in Nepali only the card’s heading changes; a counter shows only when present, sharing its row', async () => {
    await openDetail(51, true);
    expect(screen.getByRole('heading', { name: 'सामान्य' })).toBeInTheDocument();
    expect(screen.getByText('Total Subscription')).toBeInTheDocument();
    // A row keeps its element when all its cells are left out, so the row of practices and exams
    // counts as 0 instead of vanishing from the list.
    const rows = [...document.querySelectorAll('.g-student-detail__row')].map((row) => row.children.length);
    // Practices and exams absent; only joined_at of the fourth row.
    expect(rows).toEqual([1, 1, 0, 1]);
  });

  // The clock is set before the page opens, so that the tab's first range is taken from the fixed
  // day.
  it('the Test tab asks today’s range from the clock, and subject progress reads its percentages', async () => {
    setClockSource(() => new Date(2024, 4, 3, 10).getTime());
    const received = await openDetail();
    // Only the selected tab is mounted, so no tests request may be sent while Health Checkup is
    // showing.
    expect(asked(await received()).some((line) => line.includes('/tests'))).toBe(false);
    fireEvent.click(screen.getByText('Test', { selector: '*' }));
    await screen.findByText('Test 1', {}, WAIT);
    expect(screen.getByRole('button', { name: 'Select Date' })).toBeInTheDocument();
    expect(asked(await received())).toContain(
      'GET tavik/customer/get-customer-by-id/57/tests?date=2024%2F05%2F03%20to%202024%2F05%2F03&sortBy=created_at&descending=true&page=1',
    );

    // The mocked picker answers 1 May at once; the button then carries that day as its name and
    // the list is asked again for it.
    fireEvent.click(screen.getByRole('button', { name: 'Select Date' }));
    await screen.findByRole('button', { name: '2024/05/01' }, WAIT);
    await waitFor(async () => {
      expect(asked(await received())).toContain(
        'GET tavik/customer/get-customer-by-id/57/tests?date=2024%2F05%2F01%20to%202024%2F05%2F01&sortBy=created_at&descending=true&page=1',
      );
    });
    // The last day is 3 May plus 31 days, which is 3 June (month index 5). The list of openings is
    // not cleared between tests, so the exact match relies on this being the one test that opens
    // the picker.
    expect(picker.opened.map((o) => [o.firstDate, o.lastDate].map((d) => d.toDateString()))).toEqual([
      [new Date(2022, 0, 1).toDateString(), new Date(2024, 5, 3).toDateString()],
    ]);

    fireEvent.click(screen.getByText('Subject Progress'));
    await screen.findByText('33%', {}, WAIT);
    expect(screen.getByText('0%')).toBeInTheDocument();
    const before = stack().length;
    fireEvent.click(screen.getAllByRole('button', { name: 'View Detail' })[0]!);
    // The button opens no page: the navigation stack is as long as before the click.
    expect(stack()).toHaveLength(before);
  });

  it('an empty day of activity says so', async () => {
    // Fixing the day keeps the outcome independent of the date on which the tests run.
    setClockSource(() => new Date(2024, 4, 1, 10).getTime());
    await openDetail();
    fireEvent.click(screen.getByText('Activity'));
    await screen.findByText('Student activity will be added soon', {}, WAIT);
  });
});
