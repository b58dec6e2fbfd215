/*
 * Runs start-up work that no page owns (push registration, actions resumed after a login, a
 * package switch, Home links) on a boot with lazy holders, and checks that the holders it tells
 * get created without errors. A row goes through boot, stubbed navigation, the work itself, a wait
 * for its holders and then a wait for its requests. The test server's events keep the shared set
 * of open requests, and the holder error sink fills the shared error list; both have to be quiet
 * before the next row boots.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setHolderErrorSink } from './core/bloc';
import { locator } from './core/di';
import { NavigationService } from './core/route';
import { LogUtils } from './core/utils/log_utils';
import { MockExamModel } from './model/mock_exam_model';
import { UserModel } from './model/user_model';
import { linkFcmFunction } from './customer/auth/my_device/link_fcm_function';
import { noPendingAction, screenNavigationBasedOnPayment } from './customer/auth/login_navigation';
import { setCurrentPackage } from './customer/landing/set_current_package';
import { openQuickLink } from './customer/explore/widgets/explore_quick_links';
import { MockTabType } from './customer/mock_test/model/mock_tab_type';
import { startTestBackend } from './test/msw';
import { boot, newDisk, settle } from './test/session_harness';

const server = startTestBackend();

// A row's holders go on with their requests after it has seen them created; one that answers after the next
// row's launch would read that launch's registry, so every row ends only once its requests have.
const open = new Set<string>();
server.events.on('request:start', ({ requestId }) => open.add(requestId));
server.events.on('request:end', ({ requestId }) => open.delete(requestId));

async function requestsEnded(): Promise<void> {
  // One answer can lead a holder to send another request, so a single empty moment is not enough.
  // Three quiet turns in a row are needed: open counts of 0, 0, 1, 0, 0, 0 give 1, 2, 0, 1, 2, 3,
  // and the loop ends on the last.
  for (let quietTurns = 0; quietTurns < 3;) {
    await settle();
    quietTurns = open.size === 0 ? quietTurns + 1 : 0;
    if (open.size > 0)
      await vi.waitFor(
        () => {
          expect(open.size).toBe(0);
        },
        { timeout: 10_000 },
      );
  }
}

const raised: unknown[] = [];

// The list is emptied in place because the sink set in the test body pushes into this same array.
// Replacing the sink as well means an error raised after a row ends is printed, not counted
// against the next row.
afterEach(() => {
  vi.restoreAllMocks();
  raised.length = 0;
  setHolderErrorSink((error) => {
    console.error(error);
  });
});

const exam = new MockExamModel('12', { privacy: 1 });
const student = new UserModel({ hasBasicPackage: true });

/**
 * Work the start-up code runs outside any page, and the later holders it tells: a fresh start has
 * loaded none of their features yet.
 */
type Entry = [string, () => Promise<void>, string[]];

const ENTRIES: Entry[] = [
  ['the push token registration', linkFcmFunction, ['DeviceLinkBloc']],
  [
    'a free trial resumed after a login',
    () =>
      screenNavigationBasedOnPayment(student, {
        ...noPendingAction(),
        isToStartFreeTrial: true,
        packageDetailModel: { id: 5 },
      }),
    ['CartBloc', 'DeviceLinkBloc'],
  ],
  [
    'an exam bought after a login',
    () =>
      screenNavigationBasedOnPayment(student, {
        ...noPendingAction(),
        isToBuyMockTest: true,
        mockExamModel: exam,
        mockTabType: MockTabType.all,
      }),
    ['CartBloc', 'PaymentBloc'],
  ],
  [
    'a free registration from the current exams resumed after a login',
    () =>
      screenNavigationBasedOnPayment(student, {
        ...noPendingAction(),
        isToRegisterFreeMockTest: true,
        mockExamModel: exam,
        mockTabType: MockTabType.current,
      }),
    ['CurrentMockBloc'],
  ],
  [
    'a free registration from the exam detail resumed after a login',
    () =>
      screenNavigationBasedOnPayment(student, {
        ...noPendingAction(),
        isToRegisterFreeMockTest: true,
        mockExamModel: exam,
        mockTabType: MockTabType.myList,
      }),
    ['LatestMockBloc', 'MockDetailBloc'],
  ],
  ['a package switch', () => setCurrentPackage({ subscriptionId: 3101 }), ['MySpaceBloc', 'PackageDiscussionBloc']],
  ...(['Tavik', 'LiveClass'] as const).map((link): Entry => [
    `Home's ${link} link`,
    async () => {
      // Home is drawn: the landing's own holder is there.
      await locator.load('LandingCubit');
      // The call hands nothing back to wait on here; the row's own wait for created holders covers
      // what it starts.
      openQuickLink(link);
    },
    [link === 'Tavik' ? 'StudyTabCubit' : 'LiveClassCubit'],
  ]),
];

describe('before the later features load', () => {
  it.each(ENTRIES)('%s loads the holders it tells and tells them', async (_name, run, holders) => {
    await boot(
      newDisk({ current_user: JSON.stringify({ id: 7 }) }),
      (fakes) => {
        fakes.push.tokenScript = { answer: 'device-token' };
      },
      { lazyHolders: true },
    );
    const nav = locator.get(NavigationService);
    // Navigation is stubbed on the instance this boot registered, so a resumed action goes past
    // its page change at once and no page is there to load the holders instead.
    for (const step of ['pushReplacementNamed', 'navigateTo', 'pushNamedAndRemoveUntil'] as const) {
      vi.spyOn(nav, step).mockResolvedValue(undefined);
    }
    const logged = vi.spyOn(LogUtils, 'logError');
    setHolderErrorSink((error) => raised.push(error));
    await run();
    // The filter leaves the names still missing: with CartBloc created and DeviceLinkBloc not, it
    // gives ['DeviceLinkBloc'], which a timeout then reports.
    await vi.waitFor(() => {
      expect(holders.filter((name) => !locator.isCreated(name))).toEqual([]);
    });
    // The error checks come after the requests have ended, since a failing answer could log or
    // raise after the holders exist.
    await requestsEnded();
    expect(logged).not.toHaveBeenCalled();
    expect(raised).toEqual([]);
  });
});
