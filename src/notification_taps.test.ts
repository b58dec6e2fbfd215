/*
 * Sends notification payloads through the real click handler of a booted session and checks where
 * each one leads: a pushed route, the in-app browser, the action navigation, a tab change or
 * nothing. Each test calls started() once, clicks, and then reads the recorders it returned. The
 * mock back end is shared by the tests, while the spies and the toast hooks sit on objects found
 * through the locator or on module state, so the hook after each test has to undo them. Rows of
 * the tables name entries of tapPayloads or carry their own payload.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tapPayloads } from './test/notification_fixtures';
import { DynamicLandingRouteCubit } from './bloc/dynamic_landing_route_cubit/dynamic_landing_route_cubit';
import { TestTabHandlerCubit } from './bloc/test_tab_handler_cubit/test_tab_handler_cubit';
import { locator } from './core/di';
import { NavigationService } from './core/route';
import { ChatContentScreenModel } from './model/chat_content_screen_model';
import { LandingCubit } from './customer/landing/bloc/landing_cubit';
import { ExamSummaryRouteModel } from './customer/mock_test/model/exam_summary_route_model';
import { MockExamDataModel, MockTabType } from './customer/mock_test/model/mock_tab_type';
import { NotificationBloc } from './customer/notification/bloc/notification_bloc/notification_bloc';
import { OnNotificationClickEvent } from './customer/notification/bloc/notification_bloc/notification_event';
import { ConversationUserType } from './model/conversation_user_type';
import { MockExamModel } from './model/mock_exam_model';
import type { FakeInAppBrowser } from './platform/browser/fake_browser';
import { InAppBrowserToken } from './platform/browser/browser';
import { startTestBackend } from './test/msw';
import { boot } from './test/session_harness';
import { setToastGate, setToastPresenter } from './widgets/show_toast';
import { NavigationBasedOnActon } from './common/services/navigation_based_on_acton';
import { NotificationNavigationService } from './common/services/notification_navigation_service';

const server = startTestBackend();

// started() adds listeners to the one shared server and opens the toast gate. Left in place, they
// would go on filling the lists of finished tests and let later toasts through to an old
// presenter.
afterEach(() => {
  server.events.removeAllListeners();
  setToastGate(() => false);
  vi.restoreAllMocks();
});

/**
 * Boots the session first, then puts recorders around the services the click handler reaches.
 * Requests that start while boot() is awaited come before the listener is added, so they are not
 * in `requests`.
 */
async function started() {
  await boot();
  const requests: string[] = [];
  // Keeps method and path, without host or query, as in "POST
  // /api/gprs/customer/conversation/create-by-user-id".
  server.events.on('request:start', ({ request }) => {
    requests.push(`${request.method} ${new URL(request.url).pathname}`);
  });
  const toasts: string[] = [];
  // The presenter stands in for drawing a toast: it keeps the message and resolves at once, so
  // code awaiting a toast is not held up.
  setToastPresenter((toast) => {
    toasts.push(toast.message);
    return Promise.resolve();
  });
  setToastGate(() => true);
  // Spied on but not replaced: the real action navigation still runs, so one test can check both
  // this call and the push that follows from it.
  const navigate = vi.spyOn(locator.get(NavigationBasedOnActon), 'navigateAccordingToAction');
  const pushes: [string, unknown][] = [];
  // Replaced, so no page opens. The resolved undefined looks to the caller like a page that closed
  // without a result.
  vi.spyOn(locator.get(NavigationService), 'navigateTo').mockImplementation((name, options) => {
    pushes.push([name, options?.arguments]);
    return Promise.resolve(undefined);
  });
  const reports: OnNotificationClickEvent[] = [];
  const bloc = locator.get(NotificationBloc);
  // Bound before the spy goes on. Calling bloc.add inside the replacement would call the
  // replacement again without end.
  const add = bloc.add.bind(bloc);
  // Click reports are held back in `reports` and do not reach the bloc; other events pass through
  // to it unchanged.
  vi.spyOn(bloc, 'add').mockImplementation((event) => {
    if (event instanceof OnNotificationClickEvent) reports.push(event);
    else add(event);
  });
  const service = locator.get(NotificationNavigationService);
  // Text goes to the handler as it is, which lets a test send something that is not JSON; other
  // values are serialised first. With the flag left out no options object is passed, so the
  // handler's own default applies.
  const click = (data: unknown, hitNotificationClickEvent?: boolean) =>
    service.handleNotificationClick(
      typeof data === 'string' ? data : JSON.stringify(data),
      hitNotificationClickEvent === undefined ? undefined : { hitNotificationClickEvent },
    );
  // This and fromNotification are functions because the values must be read after the click, not
  // when started() returns.
  const opened = () => (locator.get(InAppBrowserToken) as FakeInAppBrowser).calls.map((c) => c.url);
  const fromNotification = () => locator.get(DynamicLandingRouteCubit).state.fromNotification;
  return { click, navigate, opened, fromNotification, pushes, reports, toasts, requests };
}

/**
 * The exam with id 12 is expected as a number here but as the text '12' in the detail model below.
 */
const summary = new ExamSummaryRouteModel(12, undefined, true, undefined, false);
const detail = new MockExamDataModel(new MockExamModel('12'), MockTabType.all, false);
/**
 * Expected route argument for a chat with user 41. The uuid ends in the user's id, 41 here and 57
 * for the student, so a mix-up of the two conversations would show.
 */
const tavikChat = new ChatContentScreenModel(
  undefined,
  '41',
  'Binod Sharma',
  '',
  ConversationUserType.tavik,
  'c1a4e0b2-1000-4000-8000-000000000041',
  true,
);
const studentChat = new ChatContentScreenModel(
  undefined,
  '57',
  'User Name',
  '',
  ConversationUserType.customer,
  'c1a4e0b2-1000-4000-8000-000000000057',
  true,
);

describe('handleNotificationClick rules', () => {
  // Each row holds the payload's name, the pushes expected in order, and whether the landing is
  // marked as opened from a notification. The mark does not depend on a push: 'quiz' and
  // 'examWithoutId' push nothing and still set it, while 'empty' pushes a page without setting it.
  it.each<[keyof typeof tapPayloads, [string, unknown][], boolean]>([
    ['empty', [['/notification-screen', undefined]], false],
    ['address', [], false],
    ['examResult', [['/exam-summary-screen', summary]], true],
    ['examReminder', [['/mock-exam-detail-screen', detail]], true],
    ['examStarted', [['/notification-screen', undefined]], true],
    ['examWithoutId', [], true],
    ['chatFromTavik', [['/chat-content-screen', tavikChat]], true],
    ['chatFromStudent', [['/chat-content-screen', studentChat]], true],
    ['chatWithExam', [['/notification-screen', undefined]], true],
    ['quiz', [], true],
  ])('%s pushes %j', async (name, expected, marked) => {
    const { click, pushes, opened, navigate, fromNotification } = await started();
    await click(tapPayloads[name]);
    expect(pushes).toEqual(expected);
    // The browser is checked for every row, so a payload that pushes a route and also opens an
    // address would fail.
    expect(opened()).toEqual(name === 'address' ? ['https://example.com/offer'] : []);
    expect(navigate).not.toHaveBeenCalled();
    expect(fromNotification()).toBe(marked);
  });

  it('a server action goes to the action navigation with the payload of its JSON text', async () => {
    // The id 'see-batch-2082' is followed through two stages: it arrives as `id` at the action
    // navigation and leaves as `slug` in the argument of the pushed page.
    const { click, navigate, pushes } = await started();
    await click(tapPayloads.serverAction);
    expect(navigate).toHaveBeenCalledWith('course_detail', expect.objectContaining({ id: 'see-batch-2082' }));
    expect(pushes).toEqual([['package-detail-screen', expect.objectContaining({ slug: 'see-batch-2082' })]]);
  });

  it('"QUIZ" switches the landing to the Test tab and its sub-tab to the quiz, pushing nothing', async () => {
    const { click, pushes } = await started();
    await click(tapPayloads.quiz);
    expect(locator.get(LandingCubit).state.currentNav).toBe('Test');
    expect(locator.get(TestTabHandlerCubit).state.selectedTab).toBe('quiz');
    expect(pushes).toEqual([]);
  });

  // 'empty' is left out because an empty object sends no report at all, which has its own test
  // below.
  it.each(Object.keys(tapPayloads).filter((name) => name !== 'empty') as (keyof typeof tapPayloads)[])(
    '%s reports the click, without its id when asked not to',
    async (name) => {
      const { click, reports } = await started();
      // The wider type gives all payloads optional ids, so rows without an id or category compile
      // and are compared as undefined.
      const payload: { id?: string; categoryId?: string } = tapPayloads[name];
      // Two clicks in one session give two reports in order. The flag set to false drops the id
      // but not the report itself, and the category id stays.
      await click(payload);
      await click(payload, false);
      expect(reports.map((r) => [r.id, r.categoryId])).toEqual([
        [payload.id, payload.categoryId],
        [undefined, payload.categoryId],
      ]);
    },
  );

  it('an empty object reports nothing', async () => {
    const { click, reports } = await started();
    await click({});
    expect(reports).toEqual([]);
  });
});

describe('handleNotificationClick, values that would reach paths and routes', () => {
  // These ids would change meaning inside a path: '12/../1' resolves to '1', and '41?x=1' would
  // start a query. Twenty nines exceed 9007199254740991, the largest exact integer, and would
  // round to 100000000000000000000, another exam.
  it.each<[string, Record<string, string>]>([
    ['an exam id with a path', { ...tapPayloads.examResult, exam_id: '12/../1' }],
    ['an exam id beyond exact integers', { ...tapPayloads.examReminder, examId: '99999999999999999999' }],
    ['a user id that is not a number', { ...tapPayloads.chatFromTavik, user_id: '41?x=1' }],
    ['no user id', { action: 'conversation', title: 'X' }],
  ])('%s does nothing but the report', async (_name, payload) => {
    const { click, pushes, reports, toasts, requests } = await started();
    await click(payload);
    expect(pushes).toEqual([]);
    expect(toasts).toEqual([]);
    // The id must be refused before the back end is asked, so no conversation request may appear;
    // the click is still reported once.
    expect(requests.filter((r) => r.includes('conversation'))).toEqual([]);
    expect(reports).toHaveLength(1);
  });

  it('a conversation uuid that encoding cannot make one segment opens nothing', async () => {
    // encodeURIComponent leaves dots alone, so '..' stays '..' and a URL reads it as one level up.
    // The reply itself succeeds, which is why no error toast is expected either.
    server.use(
      http.post('*/api/gprs/customer/conversation/create-by-tavik-id', () =>
        HttpResponse.json({ data: { uuid: '..' }, message: 'ok' }),
      ),
    );
    const { click, pushes, toasts } = await started();
    await click(tapPayloads.chatFromTavik);
    expect(pushes).toEqual([]);
    expect(toasts).toEqual([]);
  });
});

describe('the chat rule', () => {
  // Both replies leave the handler without a conversation, one through status 500 and one through
  // a successful answer whose data is null; the user sees the same message.
  it.each<[string, () => Response]>([
    ['a failed request', () => HttpResponse.json({ message: 'Server error' }, { status: 500 })],
    ['a reply without a conversation', () => HttpResponse.json({ data: null, message: 'ok' })],
  ])('%s shows the error toast and pushes nothing', async (_name, reply) => {
    server.use(http.post('*/api/gprs/customer/conversation/create-by-tavik-id', reply));
    const { click, pushes, toasts } = await started();
    await click(tapPayloads.chatFromTavik);
    expect(pushes).toEqual([]);
    expect(toasts).toContain('Some error occured! Please try again later');
  });

  it.each<[string, keyof typeof tapPayloads, string]>([
    ['a Tavik, any letter case', 'chatFromTavik', 'POST /api/gprs/customer/conversation/create-by-tavik-id'],
    ['a kind that contains "tavik"', 'chatFromSeniorTavik', 'POST /api/gprs/customer/conversation/create-by-tavik-id'],
    ['a student', 'chatFromStudent', 'POST /api/gprs/customer/conversation/create-by-user-id'],
  ])('opens the conversation with %s by its own path and refreshes the list', async (_name, payload, path) => {
    const { click, requests } = await started();
    // The listener must be in place before the click, since the list may be asked for while the
    // click is still being handled. If the refresh does not come, the await below runs into the
    // test's time limit.
    const refreshed = new Promise<void>((resolve) => {
      server.events.on('request:start', ({ request }) => {
        if (new URL(request.url).pathname.endsWith('/conversation/get-all')) resolve();
      });
    });
    await click(tapPayloads[payload]);
    await refreshed;
    // Comparing the whole filtered list proves that a single create request went out and that it
    // took the path for this kind of user.
    expect(requests.filter((r) => r.includes('/create-by-'))).toEqual([path]);
  });

  it('a typed reply is sent into the conversation with the upper-cased topic and pushes nothing', async () => {
    const { click, pushes } = await started();
    // The message body is caught as the request starts. It is read from a clone because a body can
    // be consumed once, and the mock handler may still need the original.
    const sent = new Promise<FormData>((resolve) => {
      server.events.on('request:start', ({ request }) => {
        if (request.url.endsWith('/conversation/message')) void request.clone().formData().then(resolve);
      });
    });
    await click(tapPayloads.chatReply);
    const form = await sent;
    // Form values arrive as text, so the topic id is '41' and not a number.
    expect(Object.fromEntries(form.entries())).toEqual({
      message: 'Thank you!',
      topic: 'TAVIK',
      topic_id: '41',
      conversation_id: 'c1a4e0b2-1000-4000-8000-000000000041',
    });
    expect(pushes).toEqual([]);
  });
});

describe('handleNotificationClick', () => {
  // The address takes precedence: the valid server action beside it is ignored and the landing is
  // not marked.
  it('with an address only opens it, also when it carries a server action', async () => {
    const { click, navigate, opened, fromNotification } = await started();
    await click({ redirection_url: 'https://a.b/x', action_type: 'redirect_to_page', action_value: 'explore' }, false);
    expect(opened()).toEqual(['https://a.b/x']);
    expect(navigate).not.toHaveBeenCalled();
    expect(fromNotification()).toBe(false);
  });

  it('with an empty address goes on to its server action', async () => {
    const { click, navigate, opened, fromNotification } = await started();
    await click({ redirection_url: '', action_type: 'redirect_to_page', action_value: 'explore' }, false);
    expect(opened()).toEqual([]);
    expect(navigate).toHaveBeenCalledWith('explore', expect.anything());
    expect(fromNotification()).toBe(true);
  });

  // A refused address also ends the handling. Unlike an empty one, it does not fall through to the
  // server action sent with it.
  it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'file:///etc/passwd'])(
    'opens no address of scheme %s',
    async (address) => {
      const { click, navigate, opened } = await started();
      await click({ redirection_url: address, action_type: 'redirect_to_page', action_value: 'explore' }, false);
      expect(opened()).toEqual([]);
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  // In the first row the pair 'customer' / '42' fills several fields: its value becomes id and
  // conversationId, its key conversationUserType and meetingId. The pairs 'u' and 'c' become
  // unitIds and chapterIds, with the number 3 turned into '3'. A pair without a value yields the
  // text 'null' as id.
  it.each<[string, unknown, Record<string, unknown>]>([
    [
      'a payload list',
      [
        { key: 'customer', value: '42' },
        { key: 'u', value: '1,2' },
        { key: 'c', value: 3 },
      ],
      {
        id: '42',
        unitIds: '1,2',
        chapterIds: '3',
        conversationId: '42',
        conversationUserType: 'customer',
        meetingId: 'customer',
      },
    ],
    [
      'a payload as JSON text',
      JSON.stringify([{ key: 'm', value: '9' }]),
      { id: '9', conversationId: '9', conversationUserType: 'm', meetingId: 'm' },
    ],
    ['no payload', null, { id: undefined, meetingId: '' }],
    ['a pair without a value', [{ key: 'customer' }], { id: 'null', conversationUserType: 'customer' }],
  ])('a server action with %s goes to the action navigation', async (_name, payload, values) => {
    const { click, navigate, fromNotification } = await started();
    await click({ action_type: 'redirect_to_page', action_value: 'wallet', action_payload: payload }, false);
    expect(fromNotification()).toBe(true);
    expect(navigate).toHaveBeenCalledWith('wallet', expect.objectContaining(values));
  });

  // The last column is the notification mark. It is set for a well-formed message with an unknown
  // action type, but not when the message or its payload text cannot be read.
  it.each<[string, unknown, boolean]>([
    ['another action type', { action_type: 'open', action_value: 'wallet' }, true],
    ['text that is not JSON', 'not json', false],
    ['a JSON list', '[1]', false],
    ['a key of the wrong type', { id: 'n', action: 'quiz', title: 5 }, false],
    [
      'a server action whose payload text is cut short',
      { action_type: 'redirect_to_page', action_value: 'wallet', action_payload: '{' },
      false,
    ],
  ])('%s navigates nowhere', async (_name, data, marked) => {
    const { click, navigate, opened, fromNotification, pushes } = await started();
    // The click must also resolve for malformed data; a rejection would fail the test here, before
    // any check.
    await click(data, false);
    expect(navigate).not.toHaveBeenCalled();
    expect(opened()).toEqual([]);
    expect(pushes).toEqual([]);
    expect(fromNotification()).toBe(marked);
  });
});
