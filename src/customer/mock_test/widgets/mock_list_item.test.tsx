/*
 * Checks a mock exam's list row, what a tap on it opens, and the Home block that lists the current
 * exams. Each test first calls start, directly or through showBlock, which fixes the clock, boots
 * a session for a student or a guest and replaces navigation with a recorder. Rows are then
 * rendered from hand-made records, while the Home block gets its list by emitting states on the
 * shared CurrentMockBloc. Clock, language and spies are global, so they are reset after each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppBloc } from '../../../bloc/app_bloc/app_bloc';
import { ThemeCubit } from '../../../bloc/theme_cubit/theme_cubit';
import { TestTabHandlerCubit } from '../../../bloc/test_tab_handler_cubit/test_tab_handler_cubit';
import { IonApp } from '../../../core/ionic/ion_app';
import { locator } from '../../../core/di';
import { resetLanguageSource, setLanguageSource } from '../../../core/l10n';
import { darkTheme } from '../../../core/theme/app_theme';
import { contrastRatio } from '../../../core/theme/color_math';
import { NavigationService } from '../../../core/route';
import { resetClockSource, setClockSource } from '../../../core/utils/clock';
import { readDateTime } from '../../../core/utils/date_time_utils';
import { MockExamModel, type MockExamModelFields } from '../../../model/mock_exam_model';
import { UserModel } from '../../../model/user_model';
import { startTestBackend } from '../../../test/msw';
import { boot, newDisk } from '../../../test/session_harness';
import type { LandingCubit } from '../../landing/bloc/landing_cubit';
import { CurrentMockBloc, CurrentMockInitial } from '../bloc/current_mock_bloc/current_mock_bloc';
import { LatestMockBloc } from '../bloc/latest_mock_bloc/latest_mock_bloc';
import { MockExamListStatus } from '../model/mock_exam_list_status';
import { ExamSummaryRouteModel } from '../model/exam_summary_route_model';
import { MockExamDataModel, MockTabType } from '../model/mock_tab_type';
import { LiveMockTestScreen } from '../screens/live_mock_test_screen';
import { MockListItem } from './mock_list_item';

startTestBackend();
/**
 * Serves both as the records' own "now" and as the device clock, so a row's phase does not depend
 * on the day the tests run.
 */
const NOW = '2024-05-01 10:00:00';
/**
 * The package fields matter to the empty Home block, which offers "Go To Assessment" to this
 * student but not to a guest.
 */
const STUDENT = { id: 3, name: 'Nisha', s_package_id: 7, s_package_name: 'Loksewa' };
/**
 * NOW lies one hour after the start and one hour before the end.
 */
const RUNNING = { now: NOW, startTime: '2024-05-01 09:00:00', endTime: '2024-05-01 11:00:00' };
/**
 * Ended 24 hours before NOW. The publishing time has passed too, yet the record counts as
 * unpublished until a case adds isPublished: 1, because the row goes by that flag and not by the
 * time.
 */
const ENDED = {
  now: NOW,
  startTime: '2024-04-30 09:00:00',
  endTime: '2024-04-30 10:00:00',
  publishedAt: '2024-05-01 09:30:00',
};

afterEach(() => {
  resetLanguageSource();
  resetClockSource();
  vi.restoreAllMocks();
});

/**
 * The fields are spread last, so a case can override a default such as the duration. The default
 * id "31" is the one the spinner test selects.
 */
const exam = (fields: MockExamModelFields, id = '31') =>
  new MockExamModel(id, { title: 'Weekly Mock', totalQuestion: '40', duration: 45, ...fields });

/**
 * Boots the session; null leaves current_user out of the storage and so makes a guest. The result
 * gives the recorded navigations and a way to finish the latest one.
 */
async function start(user: Record<string, unknown> | null = STUDENT) {
  // Set before the boot, so that code reading the time while starting up already gets NOW.
  setClockSource(() => readDateTime(NOW).valueOf());
  await boot(newDisk(user === null ? {} : { current_user: JSON.stringify(user) }, { user_token: 'rows' }));
  const pushed: [string, unknown][] = [];
  let popped!: () => void;
  vi.spyOn(locator.get(NavigationService), 'navigateTo').mockImplementation((route, options) => {
    pushed.push([route, options?.arguments]);
    // Stays pending until pop is called, like a page that is still open; this lets a test look at
    // what has happened before the student comes back.
    return new Promise((resolve) => {
      popped = () => {
        resolve(undefined);
      };
    });
  });
  return {
    pushed,
    // Wrapped in a function because popped has no value yet when start returns; it is assigned by
    // the first navigation, so pop must not be called earlier.
    pop: () => {
      popped();
    },
  };
}

function showRow(record: MockExamModel, tab = MockTabType.current, onReload?: () => void) {
  render(
    <IonApp>
      <MockListItem mockExamModel={record} mockTabType={tab} {...(onReload ? { onReload } : {})} />
    </IonApp>,
  );
  // Rows from earlier calls in the same test remain in the document, so the last one is the row
  // just rendered.
  return screen.getAllByTestId('mock-list-item').at(-1)!;
}

/** "rgb(r, g, b)", as the document gives a style's colour back, as "#rrggbb". */
const hexOf = (rgb: string) =>
  `#${(rgb.match(/\d+/g) ?? []).map((part) => Number(part).toString(16).padStart(2, '0')).join('')}`;

const tapButton = (text: string) => {
  const label = screen.getByText(text);
  // The handler may sit on the ion-button around the text, so the click goes to that host when
  // there is one and to the label otherwise.
  fireEvent.click(label.closest('ion-button') ?? label);
};

const dateLine = (row: HTMLElement) => row.querySelector('.mock-list-item__date')?.textContent;
/**
 * The action element exists in both layouts; what tells them apart is whether it lies inside the
 * date row.
 */
const inline = (row: HTMLElement) => row.querySelector('.mock-list-item__date-row .mock-list-item__action') !== null;

describe('MockListItem', () => {
  // The last three columns are the date line, whether the action sits in that line, and whether
  // the LIVE chip shows. At 10:00 with a 10:00 start the strict comparisons make the exam neither
  // started nor upcoming, so the label falls through to "Starts at" and the action gets its own
  // line. A published exam that is still running keeps its chip, since the row's chip depends on
  // the times alone.
  it.each<[string, MockExamModelFields, string, boolean, boolean]>([
    ['running, unpublished, not submitted', RUNNING, 'Ends at \nMay 1, 11:00 AM', true, true],
    ['running, submitted', { ...RUNNING, examStatus: 1 }, 'Ends at \nMay 1, 11:00 AM', false, true],
    ['ended, unpublished', ENDED, 'Result at \nMay 1, 09:30 AM', false, false],
    ['published, still running', { ...RUNNING, isPublished: 1, publishedAt: NOW }, 'Published at May 1', false, true],
    ['ended and published', { ...ENDED, isPublished: 1 }, 'Published at May 1', true, false],
    [
      'now equal to the start',
      { now: NOW, startTime: NOW, endTime: '2024-05-01 11:00:00' },
      'Starts at \nMay 1, 10:00 AM',
      false,
      false,
    ],
    [
      'upcoming',
      { now: NOW, startTime: '2024-05-02 08:00:00', endTime: '2024-05-02 09:00:00' },
      'Starts at \nMay 2, 08:00 AM',
      true,
      false,
    ],
  ])('%s', async (_name, fields, line, isInline, live) => {
    await start();
    const row = showRow(exam(fields));
    expect(dateLine(row)).toBe(line);
    expect(inline(row)).toBe(isInline);
    expect(row.querySelector('.mock-live-marker') !== null).toBe(live);
  });

  it('writes its texts in Nepali, the price and the duration', async () => {
    await start();
    // The labels are looked up while a row renders, so the language has to be set before the first
    // showRow.
    setLanguageSource(() => 'nepali');
    const rows = [
      showRow(exam({ ...RUNNING })),
      showRow(exam({ ...ENDED, isFree: 0, price: 0, duration: 120 })),
      showRow(exam({ ...RUNNING, isPublished: 1, publishedAt: NOW, duration: 90 })),
      showRow(exam({ now: NOW, startTime: '2024-05-02 08:00:00', endTime: '2024-05-02 09:00:00' })),
    ];
    // Three labels end in a line break, so the first piece is the label alone. "Published at" has
    // no break, which is why its date stays in the piece.
    expect(rows.map((row) => dateLine(row)?.split('\n')[0])).toEqual([
      'सकिने समय ',
      'नतिजा समय ',
      'प्रकाशित भएको समय May 1',
      'सुरु हुने समय ',
    ]);
    // The record has no isFree field, and a missing flag counts as free.
    expect(within(rows[0]!).getByText('निःशुल्क')).toBeInTheDocument();
    // The flag decides and not the amount: isFree 0 with a price of 0 still shows a price.
    expect(within(rows[1]!).getByText('रु 0')).toBeInTheDocument();
    expect(within(rows[0]!).getByText('40 प्रश्नहरु')).toBeInTheDocument();
    setLanguageSource(() => 'english');
  });

  // Hours are padded to two digits and a zero part is left out: 90 is 1 × 60 + 30 and shows both
  // parts, 120 shows hours alone.
  it.each<[number, string]>([
    [45, '45 minutes'],
    [120, '02 hours'],
    [90, '01 hours 30 minutes'],
  ])('a duration of %s reads %s', async (duration, text) => {
    await start();
    const row = showRow(exam({ ...RUNNING, duration }));
    expect(within(row).getByText(text)).toBeInTheDocument();
  });

  it('a paid exam shows its price; an ended exam is dimmed', async () => {
    await start();
    const row = showRow(exam({ ...ENDED, isFree: 0, price: 250 }));
    expect(within(row).getByText('Rs 250')).toBeInTheDocument();
    // Dimming reaches the dot as opacity, whereas the texts get a different colour, which the next
    // test measures.
    expect((row.querySelector('.mock-list-item__dot') as HTMLElement).style.opacity).toBe('0.4');
  });

  it('an ended exam stays readable in the dark theme: its grey texts reach 4.5:1 on the background', async () => {
    await start();
    // The theme is switched before the row renders, and without the API call.
    await act(() => locator.get(ThemeCubit).setTheme(true, { callApi: false }));
    const row = showRow(exam(ENDED));
    const background = darkTheme().scaffoldBackgroundColor;
    for (const text of [row.querySelector('.mock-list-item__title'), row.querySelector('.mock-list-item__date')]) {
      const color = hexOf((text as HTMLElement).style.color);
      // 4.5:1 is the WCAG AA minimum for text of normal size.
      expect(contrastRatio(color, background)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('shows a spinner in place of its control while its own list registers this exam', async () => {
    await start();
    const row = showRow(exam({ now: NOW, startTime: '2024-05-02 08:00:00', endTime: '2024-05-02 09:00:00' }));
    const bloc = locator.get(CurrentMockBloc);
    act(() => {
      // The cast lets the test put a state in directly, without a registration request. The
      // selected exam is a new object that shares just the id "31" with the row's record, so the
      // match has to be by id. The bloc is the one belonging to the row's default tab, current.
      (bloc as unknown as { emit: (s: unknown) => void }).emit(
        bloc.state.copyWith({ isToApply: true, selectedMockTest: new MockExamModel('31') }),
      );
    });
    expect(within(row).getByRole('progressbar')).toBeInTheDocument();
  });
});

describe('a tap on the row', () => {
  // The summary needs three things together: a published exam, a stored user and a whole-number
  // id. Each "detail" case lacks exactly one of them.
  it.each<[string, Record<string, unknown> | null, MockExamModelFields, string, 'summary' | 'detail']>([
    ['published, for a stored user', STUDENT, { ...ENDED, isPublished: 1, practiceId: 7712 }, '12', 'summary'],
    ['published, for a guest', null, { ...ENDED, isPublished: 1 }, '12', 'detail'],
    ['published, an id that is no whole number', STUDENT, { ...ENDED, isPublished: 1 }, 'x12', 'detail'],
    ['running', STUDENT, RUNNING, '12', 'detail'],
  ])('%s', async (_name, user, fields, id, target) => {
    const { pushed, pop } = await start(user);
    const latest = vi.spyOn(locator.get(LatestMockBloc), 'add');
    const onReload = vi.fn();
    const record = exam(fields, id);
    // Set on the record itself, and expected again as the third argument of the summary route.
    record.isRegistered = true;
    const row = showRow(record, MockTabType.all, onReload);
    // The title button lies inside a card that opens the exam too. The expected lists hold a
    // single navigation, so a click that also reached the card would fail here.
    fireEvent.click(within(row).getByRole('button', { name: 'Weekly Mock' }));
    if (target === 'summary') {
      expect(pushed).toEqual([['/exam-summary-screen', new ExamSummaryRouteModel(12, 7712, true, record, false)]]);
      // Opening the summary neither refreshes the latest exams nor involves onReload, so this case
      // ends here.
      expect(latest).not.toHaveBeenCalled();
      return;
    }
    expect(pushed).toEqual([['/mock-exam-detail-screen', new MockExamDataModel(record, MockTabType.all, false)]]);
    expect(latest.mock.calls.map(([event]) => event.constructor.name)).toEqual(['FetchLatestMockEvent']);
    // The detail page is still open at this point; the reload belongs to the return from it.
    expect(onReload).not.toHaveBeenCalled();
    pop();
    // The reload runs in a continuation after the awaited navigation, so it has not happened yet
    // when pop returns.
    await waitFor(() => {
      expect(onReload).toHaveBeenCalledTimes(1);
    });
  });
});

describe('the Home block', () => {
  const emitCurrent = (list: MockExamModel[], status = MockExamListStatus.success) => {
    act(() => {
      // Builds on a fresh initial state instead of the bloc's present one, so nothing from an
      // earlier emission carries over.
      (locator.get(CurrentMockBloc) as unknown as { emit: (s: unknown) => void }).emit(
        new CurrentMockInitial().copyWith({ currentMockExamList: list, currentMockListStatus: status }),
      );
    });
  };
  // Titles and ids count from 1, so the exams of one list stay distinct.
  const upcoming = (n: number) =>
    Array.from({ length: n }, (_, i) =>
      exam(
        { title: `Mock ${String(i + 1)}`, now: NOW, startTime: '2024-05-02 08:00:00', endTime: '2024-05-02 09:00:00' },
        String(i + 1),
      ),
    );

  async function showBlock(user: Record<string, unknown> | null = STUDENT) {
    await start(user);
    if (user !== null) {
      const { LocalProfileUpdateEvent } = await import('../../../bloc/app_bloc/app_bloc');
      act(() => {
        // The stored user and the user held by AppBloc are separate, so a student has to be put
        // into both; a guest is in neither.
        locator.get(AppBloc).add(new LocalProfileUpdateEvent(UserModel.fromJson(user)));
      });
    }
    render(
      <IonApp>
        <LiveMockTestScreen isFromExplore tabIndex={0} />
      </IonApp>,
    );
  }

  // Three rows are the cap, and "More Test" appears from exactly three exams on, not just when
  // some are left out.
  it.each<[number, number, boolean]>([
    [5, 3, true],
    [3, 3, true],
    [2, 2, false],
  ])('%s current exams show %s rows, "More Test" %s', async (count, rows, more) => {
    await showBlock();
    emitCurrent(upcoming(count));
    await waitFor(() => {
      expect(screen.getAllByTestId('mock-list-item')).toHaveLength(rows);
    });
    expect(screen.queryByText('More Test') !== null).toBe(more);
    expect(screen.getByRole('tab', { name: 'Current' })).toHaveAttribute('aria-selected', 'true');
  });

  it.each<[string, Record<string, unknown> | null, boolean]>([
    ['a guest', null, false],
    ['a student with a selected package', STUDENT, true],
  ])('an empty list for %s: the picture, the text, and "Go To Assessment" %s', async (_name, user, button) => {
    await showBlock(user);
    emitCurrent([]);
    // emitCurrent wraps the emission in act, so the screen is already up to date and the text can
    // be queried without waiting.
    expect(
      screen.getByText('No mock test available for now. You can continue practice through our assessment.'),
    ).toBeInTheDocument();
    // Matches the end of the address, so the folder that precedes the file name does not matter.
    expect(document.querySelector('img[src$="no_mock_test.svg"]')).not.toBeNull();
    expect(screen.queryByText('Go To Assessment') !== null).toBe(button);
  });

  it('shows three placeholders while loading and nothing after an error', async () => {
    await showBlock();
    emitCurrent([], MockExamListStatus.loading);
    expect(screen.getAllByTestId('shimmer-box')).toHaveLength(3);
    emitCurrent([], MockExamListStatus.error);
    expect(screen.queryAllByTestId('shimmer-box')).toHaveLength(0);
    // An error must not look like an empty list: neither the placeholders nor the "No mock test"
    // text may remain.
    expect(screen.queryByText(/No mock test/)).toBeNull();
  });

  it('"Go To Assessment" and "More Test" show the Test tab on their sub-tab', async () => {
    await showBlock();
    // LandingCubit is imported as a type, which does not exist at run time, so the locator is
    // asked by name.
    const landing = locator.getNamed<LandingCubit>('LandingCubit');
    const tabs = vi.spyOn(landing, 'changeLandingNavIndex');
    const slugs = vi.spyOn(locator.get(TestTabHandlerCubit), 'updateSlug');
    emitCurrent([]);
    tapButton('Go To Assessment');
    await waitFor(() => {
      // Comparing the full call lists also proves that one tap makes one call on each cubit.
      expect([slugs.mock.calls, tabs.mock.calls]).toEqual([[['assessment']], [['Test']]]);
    });
    // Three is the smallest count that brings up "More Test".
    emitCurrent(upcoming(3));
    await screen.findByText('More Test');
    tapButton('More Test');
    await waitFor(() => {
      // The spies still hold the calls of the first tap, so the latest ones are compared.
      expect([slugs.mock.calls.at(-1), tabs.mock.calls.at(-1)]).toEqual([['mock-exam'], ['Test']]);
    });
  });

  it('"Go To Assessment" for a guest whose user holder still has a user opens the login alone', async () => {
    await start(null);
    const replace = vi.spyOn(locator.get(NavigationService), 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
    const { LocalProfileUpdateEvent } = await import('../../../bloc/app_bloc/app_bloc');
    act(() => {
      // Fills AppBloc while the storage stays without a user. The held student lets the button
      // appear, which a plain guest does not see, and the tap must still lead to the login.
      locator.get(AppBloc).add(new LocalProfileUpdateEvent(UserModel.fromJson(STUDENT)));
    });
    render(
      <IonApp>
        <LiveMockTestScreen isFromExplore tabIndex={0} />
      </IonApp>,
    );
    emitCurrent([]);
    tapButton('Go To Assessment');
    await waitFor(() => {
      expect(replace.mock.calls).toEqual([['/login-screen', false]]);
    });
  });
});
