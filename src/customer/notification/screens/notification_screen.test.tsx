/*
 * Drives the inbox page through the real bloc, navigator and repository against a scripted back
 * end, and checks both what is on screen and which requests were sent. Most page tests go through
 * openInbox, which boots a session, renders the app over a stub page and opens the route. The item
 * tests render a single row from JSON instead. Answers that must fail or wait are scripted before
 * the step that asks for them.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LanguageCubit } from '../../../bloc/language_cubit/language_cubit';
import { ThemeCubit } from '../../../bloc/theme_cubit/theme_cubit';
import { NotificationNavigationService } from '../../../common/services/notification_navigation_service';
import { HolderProvider, lent } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { IonApp } from '../../../core/ionic/ion_app';
import { AppNavigator, NavigationService, type RouteSettings } from '../../../core/route';
import { NotificationModel } from '../../../model/notification_model';
import { recordSent, startTestBackend } from '../../../test/msw';
import { resetNotificationBackendAfterEach, scriptNotifications } from '../../../test/notification_fixtures';
import { gate } from '../../../test/search_fixtures';
import { boot, newDisk, settle } from '../../../test/session_harness';
import { loadRouteCode, stubbingGenerator } from '../../../test/stub_routes';
import { recordToasts } from '../../../test/toasts';
import { ToastType } from '../../../widgets/show_toast';
import { NotificationBloc } from '../bloc/notification_bloc/notification_bloc';
import { FetchNewNotificationCountEvent } from '../bloc/notification_bloc/notification_event';
import { NotificationStatus } from '../bloc/notification_bloc/notification_state';
import { NotificationItemView } from './notification_item_view';

// Fixes one Ionic mode, so the rendered markup does not depend on the platform the tests seem to
// run on.
setupIonicReact({ mode: 'md' });

const server = startTestBackend();
resetNotificationBackendAfterEach();
// Listeners on the shared server and spies on services would otherwise carry over into the next
// test.
afterEach(() => {
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});

const ROUTE = '/notification-screen';
const START = 'inbox-start';
const STUDENT = { id: 101, name: 'Asha Gurung' };
/**
 * The given fields are merged into the user's JSON text, while entries become keys beside it on
 * the disk.
 */
const student = (fields: Record<string, unknown> = {}, entries: Record<string, unknown> = {}) =>
  newDisk({ current_user: JSON.stringify({ ...STUDENT, ...fields }), ...entries }, { user_token: 'dev-session-101-7' });

/**
 * Looked up at each use instead of once, because the holders exist only after a test has booted
 * its session.
 */
const bloc = () => locator.get(NotificationBloc);
const navigation = () => locator.get(NavigationService);
/**
 * Gives an empty list while there is no navigation context, so a check on the stack can run at any
 * moment.
 */
const stack = (): readonly RouteSettings[] => navigation().getNavigationContext()?.entries ?? [];
/**
 * Limits the queries to the inbox page, since the start page is in the same document. Without an
 * open inbox the whole body is searched.
 */
const inbox = () => document.querySelector<HTMLElement>(`[data-route="${ROUTE}"]`) ?? document.body;
const tab = (name: string) => within(inbox()).getByRole('tab', { name });
/**
 * Uses queryByRole, which gives null for a missing button instead of throwing, so tests can check
 * that it is absent.
 */
const markAll = () => within(inbox()).queryByRole('button', { name: 'Mark all as read' });
const fetches = async (sent: () => Promise<string[]>) =>
  (await sent()).filter((line) => line.includes('/notifications/'));

/** The inbox over a stub start page; `beforeOpen` runs once the holders are there. */
async function openInbox(disk = student(), { withCount = true, waitForList = true } = {}) {
  // The session has to be booted first, as everything rendered below takes its holders from the
  // locator.
  await boot(disk);
  await loadRouteCode(ROUTE);
  render(
    <IonApp>
      <HolderProvider
        entries={[
          lent(ThemeCubit, locator.get(ThemeCubit)),
          lent(LanguageCubit, locator.get(LanguageCubit)),
          lent(NotificationBloc, bloc()),
        ]}
      >
        <AppNavigator initialRoute={START} generateRoute={stubbingGenerator((name) => name === ROUTE)} />
      </HolderProvider>
    </IonApp>,
  );
  // The start page must be up before the inbox is opened over it; its stub text is the sign.
  await screen.findByText(`stub ${START}`);
  // The count decides whether "Mark all as read" shows, so it is fetched up front. Without this
  // step it stays at the initial "0".
  if (withCount) {
    bloc().add(new FetchNewNotificationCountEvent());
    await waitFor(() => {
      expect(bloc().state.newNotificationCount).toBe('3');
    });
  }
  // Recording starts only now, so the count request made above is not among the lines a test
  // compares.
  const sent = recordSent(server);
  act(() => {
    void navigation().navigateTo(ROUTE);
  });
  // The navigation itself is not awaited; the tab bar appearing shows that the page is open.
  await screen.findByRole('tablist');
  // Tests of the loading, failed or empty list switch this off, since the item would not appear
  // and the wait would time out.
  if (waitForList) await within(inbox()).findByText('Your activity this week');
  return { sent };
}

describe('opening the inbox', () => {
  it('shows the placeholder until the unread answer, then the unread items', async () => {
    // Holding the answer back keeps the page in its loading state until release, so the
    // placeholder can be checked without a race.
    const held = gate();
    scriptNotifications('fetch-new', { hold: held.held });
    await openInbox(student(), { waitForList: false });
    expect(within(inbox()).getByTestId('notification-shimmer')).toBeTruthy();
    held.release();
    expect(await within(inbox()).findByText('Your activity this week')).toBeTruthy();
    expect(within(inbox()).queryByTestId('notification-shimmer')).toBeNull();
    // One tag for each of the three unread items of the list.
    expect(within(inbox()).getAllByText('New')).toHaveLength(3);
  });

  it.each<[string, string, [string, string, string, string]]>([
    ['English', 'english', ['Notification', 'Unread', 'All', 'Mark all as read']],
    ['Nepali', 'nepali', ['सूचनाहरु\\जानकारीहरु\\नोटिफिकेशन', 'नपढिएको', 'सबै', 'सबै पढेको भनेर मार्क गर्नुहोस्']],
  ])('speaks %s, the backslashes included', async (_name, language, [title, unread, all, mark]) => {
    // The language is set both in the user record and as the app's own entry, so the two agree.
    await openInbox(student({ language }, { app_language: language }));
    expect(within(inbox()).getByText(title)).toBeTruthy();
    expect(tab(unread)).toBeTruthy();
    expect(tab(all)).toBeTruthy();
    expect(within(inbox()).getByText(mark)).toBeTruthy();
  });

  it('a failed list shows the error view, whose retry asks again', async () => {
    scriptNotifications('fetch-new', { status: 500 });
    const { sent } = await openInbox(student(), { waitForList: false });
    const retry = await within(inbox()).findByText('Try Again');
    // An empty script lifts the failure. It has to be set before the click, or the retry would
    // fail as well.
    scriptNotifications('fetch-new', {});
    fireEvent.click(retry);
    expect(await within(inbox()).findByText('Your activity this week')).toBeTruthy();
    // The first request is the one that failed, the second is the retry.
    expect((await fetches(sent)).filter((line) => line.includes('type=new'))).toHaveLength(2);
  });
});

describe('the tabs and "Mark all as read"', () => {
  it('shows the action only on "Unread" while the count is not "0"; switching tabs fetches that tab again', async () => {
    const { sent } = await openInbox();
    expect(markAll()).not.toBeNull();
    fireEvent.click(tab('All'));
    expect(await within(inbox()).findByText('Welcome to Velmora Tavik')).toBeTruthy();
    expect(markAll()).toBeNull();
    fireEvent.click(tab('Unread'));
    // The button returns only after the tab switch has been drawn, hence the wait.
    await waitFor(() => {
      expect(markAll()).not.toBeNull();
    });
    // Waits for the refetched list, so that the third request is recorded before the lines are
    // compared.
    await within(inbox()).findByText('Your activity this week');
    // The pattern strips only a GET under the student prefix. Any other line stays whole and fails
    // the comparison, so method and prefix are checked too.
    expect((await fetches(sent)).map((line) => line.replace(/^GET gprs\/customer\/notifications\//, ''))).toEqual([
      'fetch?type=new',
      'fetch?type=archived',
      'fetch?type=new',
    ]);
  });

  it('is not shown while the count is "0"', async () => {
    // The unread items are on screen here while the count is still "0", which shows that the
    // button follows the count and not the list.
    await openInbox(student(), { withCount: false });
    expect(markAll()).toBeNull();
  });

  it('on success shows its toast, then asks for the count, the unread and the full list, and shows the empty inbox', async () => {
    const toasts = recordToasts();
    const { sent } = await openInbox();
    // Remembers how many requests went out so far; the slice below then holds just those the tap
    // caused.
    const before = (await sent()).length;
    fireEvent.click(markAll() as HTMLElement);
    expect(await within(inbox()).findByText('No Notification')).toBeTruthy();
    expect(within(inbox()).getByText('Relax! You have no notifications.')).toBeTruthy();
    // The list of all is the last of the requests and its tab was never opened, so its status
    // reaches success only through this refresh.
    await waitFor(() => {
      expect(bloc().state.historyNotificationStatus).toBe(NotificationStatus.success);
    });
    expect((await sent()).slice(before)).toEqual([
      'POST gprs/customer/notifications/mark-all-read',
      'GET gprs/customer/notifications/has-new',
      'GET gprs/customer/notifications/fetch?type=new',
      'GET gprs/customer/notifications/fetch?type=archived',
    ]);
    expect(toasts.map((toast) => [toast.message, toast.toastType])).toEqual([
      ['Marked all as read', ToastType.success],
    ]);
    // Marking refreshes both lists but leaves the user on the tab they were on.
    expect(tab('Unread').getAttribute('aria-selected')).toBe('true');
    // The button goes once the refetched count has become "0".
    await waitFor(() => {
      expect(markAll()).toBeNull();
    });
  });

  it('on failure shows the failure as an error toast and changes nothing else', async () => {
    const toasts = recordToasts();
    scriptNotifications('mark-all-read', { status: 400 });
    const { sent } = await openInbox();
    const before = (await sent()).length;
    fireEvent.click(markAll() as HTMLElement);
    await waitFor(() => {
      expect(toasts).toHaveLength(1);
    });
    expect(toasts[0]).toMatchObject({ message: 'Scripted failure of mark-all-read', toastType: ToastType.error });
    // Gives any further request time to go out; without this pause the next check could pass too
    // early.
    await settle();
    expect((await sent()).slice(before)).toEqual(['POST gprs/customer/notifications/mark-all-read']);
    // All three items keep their tag, so a failed marking leaves the list as it was.
    expect(within(inbox()).getAllByText('New')).toHaveLength(3);
  });
});

describe('leaving the inbox', () => {
  it('closing it asks for the count; "Back To Home" of the empty inbox closes it', async () => {
    // A successful answer with no items, which is a different case from a failed fetch: it leads
    // to the empty inbox and its button.
    scriptNotifications('fetch-new', { body: { data: { data: [], total: 0, last_page: 1 }, message: 'Success' } });
    const { sent } = await openInbox(student(), { waitForList: false });
    fireEvent.click(await within(inbox()).findByText('Back To Home'));
    await waitFor(() => {
      expect(stack().map((entry) => entry.name)).toEqual([START]);
    });
    // The count is asked for after the page has closed, so the check repeats until that request is
    // the last one recorded.
    await waitFor(async () => {
      expect((await sent()).at(-1)).toBe('GET gprs/customer/notifications/has-new');
    });
  });
});

describe('an item', () => {
  // Builds the record through fromJson, so each case also covers how the model reads missing and
  // null fields.
  const item = (json: Record<string, unknown>) => {
    const { container } = render(<NotificationItemView record={NotificationModel.fromJson(json)} />);
    return container.querySelector<HTMLElement>('.notification-item') as HTMLElement;
  };

  it.each<[string, Record<string, unknown>, { title: string; weight: string; tag: boolean; age: boolean }]>([
    [
      'no title, unread',
      { title: null, date: new Date().toISOString() },
      { title: '- Title', weight: '700', tag: true, age: true },
    ],
    [
      'read',
      { title: 'Done', read_at: '2026-12-01T10:00:00', date: new Date().toISOString() },
      { title: 'Done', weight: '400', tag: false, age: true },
    ],
    ['without a date', { title: 'Undated' }, { title: 'Undated', weight: '700', tag: true, age: false }],
    [
      'with a date that is no date',
      { title: 'Odd', date: 'soon' },
      { title: 'Odd', weight: '700', tag: true, age: false },
    ],
  ])('%s', async (_name, json, expected) => {
    await boot(student());
    const row = item(json);
    const title = within(row).getByText(expected.title);
    // The style gives the weight as text, which is why the table holds '700' and '400' as strings.
    expect(title.style.fontWeight).toBe(expected.weight);
    expect(within(row).queryByText('New') !== null).toBe(expected.tag);
    // The dated cases use the current moment, so their age is expected to read "Just Now".
    expect(within(row).queryByText('Just Now') !== null).toBe(expected.age);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['with a path', { media: { path: 'https://cdn.test/a.png' } }, true],
    ['without a path', { media: { filename: 'a.png' } }, false],
  ])('a picture %s shows: %s', async (_name, json, shown) => {
    await boot(student());
    const row = item({ title: 'T', ...json });
    expect(row.querySelector('.notification-item__picture') !== null).toBe(shown);
  });

  it('renders its message without script handlers', async () => {
    await boot(student());
    const row = item({ title: 'T', message: '<p>Hi <b>there</b><img src=x onerror="alert(1)"></p>' });
    // The two checks belong together: the bold tag must survive as an element, while the handler
    // attribute must be gone from the whole row.
    expect(within(row).getByText('there').tagName).toBe('B');
    expect(row.innerHTML).not.toContain('onerror');
  });

  it('a tap hands the record, as its JSON text, to the click handling', async () => {
    await boot(student());
    // The stub must return a promise, because the row chains a catch to the result; it also keeps
    // the tap from opening anything.
    const handle = vi.spyOn(locator.get(NotificationNavigationService), 'handleNotificationClick').mockResolvedValue();
    const json = { id: 'n-1', title: 'T', categoryId: 'c' };
    fireEvent.click(item(json));
    await waitFor(() => {
      expect(handle).toHaveBeenCalledTimes(1);
    });
    // Compares parsed objects, not texts, so the order of the keys does not matter.
    expect(JSON.parse(handle.mock.calls[0]?.[0] ?? '')).toEqual(NotificationModel.fromJson(json).toJson());
  });

  it.each<[string, (row: HTMLElement) => HTMLElement, string[], number]>([
    [
      'on a link of its message opens only the link',
      (row) => within(row).getByRole('link'),
      ['https://site.test/a'],
      0,
    ],
    ['on its message beside the link opens the notification', (row) => within(row).getByText('Read'), [], 1],
  ])('a tap %s', async (_name, target, opened, handled) => {
    let urls: string[] = [];
    await boot(student(), (fakes) => {
      // Keeps the array of the fake launcher of this session, where opened links are collected.
      urls = fakes.urlLauncher.urls;
    });
    const handle = vi.spyOn(locator.get(NotificationNavigationService), 'handleNotificationClick').mockResolvedValue();
    const row = item({ id: 'n-2', title: 'T', message: '<p>Read <a href="https://site.test/a">the notice</a></p>' });
    fireEvent.click(target(row));
    // One case expects no call at all, so late work is given time to finish before counting.
    await settle();
    expect(urls).toEqual(opened);
    expect(handle).toHaveBeenCalledTimes(handled);
  });
});

describe('a tap on an unread item of "Unread"', () => {
  it('redraws it as read when the mark answer comes, then fetches the list again', async () => {
    vi.spyOn(navigation(), 'navigateTo').mockResolvedValue(undefined);
    const { sent } = await openInbox();
    // The mark answer is held so that the moment between the tap and the answer can be looked at.
    const held = gate();
    scriptNotifications('mark-read', { hold: held.held });
    // Climbs from the title to the element that carries the button role, which is the whole
    // tappable row.
    const row = within(inbox()).getByText('New notes in General Knowledge').closest('[role="button"]') as HTMLElement;
    fireEvent.click(row);
    // Makes sure the request has really left before the row is checked, otherwise the tag could be
    // there just because nothing had happened yet.
    await waitFor(async () => {
      expect((await sent()).some((line) => line.startsWith('POST gprs/customer/notifications/mark-read'))).toBe(true);
    });
    // The tag stays while the answer is outstanding: the row is not redrawn as read in advance.
    expect(within(row).getByText('New')).toBeTruthy();
    const before = (await sent()).length;
    // Clears the script before the release, so only the request already waiting is held.
    scriptNotifications('mark-read', {});
    held.release();
    await waitFor(() => {
      expect(bloc().state.status).toBe(NotificationStatus.success);
    });
    expect((await sent()).slice(before)).toContain('GET gprs/customer/notifications/fetch?type=new');
    await waitFor(() => {
      // Of the three unread items, the tapped one has lost its tag, which leaves two.
      expect(within(inbox()).getAllByText('New')).toHaveLength(2);
    });
  });
});
