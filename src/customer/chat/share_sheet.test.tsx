/*
 * Tests the share button and what it opens, the bottom sheet and the landscape panel, from the tap
 * down to the requests sent and the calls on the fake share platform. Handlers and recorders are
 * set up before each test, and mount then boots a session, loads conversations and renders a small
 * host page holding the button. Helpers read the open sheet straight from the document, scoped to
 * the modal so the host page cannot match. Replies are often held back or replaced for one test,
 * to check what happens while a request waits or fails.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useSyncExternalStore } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { created, HolderProvider } from '../../core/bloc';
import { locator } from '../../core/di';
import { resetLanguageSource, setLanguageSource } from '../../core/l10n';
import { AppNavigator, NavigationService, RouteTable, routeRow } from '../../core/route';
import { GetAllConversationBloc } from './bloc/get_all_conversation_bloc/get_all_conversation_bloc';
import { FetchGetAllConversationEvent } from './bloc/get_all_conversation_bloc/get_all_conversation_event';
import { MobileUserBloc } from './bloc/mobile_user_bloc/mobile_user_bloc';
import { ShareContentInChatScreenModel } from './model/share_content_in_chat_screen_model';
import { MOBILE_NUMBERS } from '../../test/chat_fixtures';
import type { FakeShareSheet } from '../../platform/share/fake_share';
import { ShareSheetToken } from '../../platform/share/share';
import { startTestBackend } from '../../test/msw';
import { boot, newDisk } from '../../test/session_harness';
import { setToastPresenter, type ToastRequest } from '../../widgets/show_toast';
import { ShareContentType } from '../../widgets/share_widget/share_content_type';
import { ShareWidget, type ShareWidgetProps } from '../../widgets/share_widget/share_widget';

setupIonicReact({ mode: 'md' });

const server = startTestBackend();
const WAIT = { timeout: 4000 };
/**
 * The stored user, and the first member of each generated conversation. Naming a conversation
 * therefore has to skip this id to reach the friend.
 */
const ME = { id: 3, name: 'Asha Gurung' };
/**
 * Expected as the error toast when no usable link comes back.
 */
const NO_DATA = 'Currently, no data available. Please try again later.';
/**
 * The link tests that copy without a handler of their own compare with this value, so it has to
 * equal what the test back end answers.
 */
const LINK = 'https://share.velmoratavik.test/course/120';
/**
 * The default configuration; tests spread it and change one property, so a difference in outcome
 * comes from that property.
 */
const PACKAGE: ShareWidgetProps = {
  contentId: 120,
  shareContentType: ShareContentType.package,
  contentType: 'package',
};

/**
 * The fields are optional so that a test can build a member with no name, as the naming test does.
 */
interface Member {
  id?: number;
  name?: string;
  member_type?: string;
}
/** `count` conversations, each with the student first and then one other member. */
const conversationsOf = (count: number, other: (i: number) => Member = (i) => ({ id: 100 + i, name: `Friend ${i}` })) =>
  Array.from({ length: count }, (_unused, i) => ({
    uuid: `conv-${i}`,
    member: [
      { ...ME, member_type: 'customer' },
      { member_type: 'customer', ...other(i) },
    ],
  }));

/**
 * Answers the list as a single page, so no further page is on offer. It goes in as an override,
 * and must be in place before the fetch that should receive it.
 */
function answerConversations(list: unknown[]) {
  server.use(
    http.post('*/api/gprs/customer/conversation/get-all', () =>
      HttpResponse.json({ data: { data: list, meta: { current_page: 1, last_page: 1, total: list.length } } }),
    ),
  );
}

/**
 * Three records of what left the component: toasts, bodies of link requests, and messages with
 * their conversation. They are refilled with new arrays for each test, so read them by name and
 * keep no reference across tests.
 */
let toasts: ToastRequest[];
let linkBodies: unknown[];
let messages: { conversation: string; message: string }[];
beforeEach(() => {
  toasts = [];
  linkBodies = [];
  messages = [];
  // Toasts are captured instead of drawn, which lets the tests compare type and text without
  // searching the screen.
  setToastPresenter((toast) => {
    toasts.push(toast);
    return Promise.resolve();
  });
  // The conversations here are made up, so the back end would refuse sends into them as not the user's.
  server.use(
    http.post('*/api/gprs/customer/conversation/message', () =>
      HttpResponse.json({ data: { message: { id: 1 } }, message: 'Message sent' }),
    ),
  );
  // Without this, listeners from earlier tests would keep pushing and each request would be
  // recorded several times.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // A request body can be read only once, so the clone is read here and the original is left for
    // the handler. The reading finishes later, hence the waits around linkBodies.
    if (url.pathname.endsWith('get-shareable-link'))
      void request
        .clone()
        .json()
        .then((b: unknown) => linkBodies.push(b));
    if (url.pathname.endsWith('conversation/message'))
      void request
        .clone()
        .formData()
        .then((form) => {
          // A field that is missing, or is a file, becomes an empty string, so the record stays
          // plain text.
          const text = (key: string) => {
            const value = form.get(key);
            return typeof value === 'string' ? value : '';
          };
          messages.push({ conversation: text('conversation_id'), message: text('message') });
        });
  });
});
// An open sheet goes before the page does, as the system back would close it first.
afterEach(async () => {
  // The dismissals run together inside act so that React handles the closing updates. A modal that
  // refuses or has already gone is turned into false, which keeps the clean-up from failing the
  // test.
  await act(async () => {
    await Promise.all(
      [...document.querySelectorAll<HTMLIonModalElement>('ion-modal')].map((modal) =>
        modal.dismiss().catch(() => false),
      ),
    );
  });
  // The language source is set outside the component, so a Nepali test would otherwise colour the
  // ones after it.
  resetLanguageSource();
  vi.restoreAllMocks();
});

/** The props the page's button is drawn with; the host page re-renders when they change. */
let hostProps: ShareWidgetProps = { contentId: 0, shareContentType: ShareContentType.package, contentType: 'package' };
/**
 * Together with hostProps this forms a tiny store outside React, which lets a test change the
 * button's props without rendering the page again from the top.
 */
const hostListeners = new Set<() => void>();
/**
 * The value is replaced before the listeners run, because each of them makes React read hostProps
 * again. In the other order the page would see the old props and not update.
 */
function setHostProps(next: ShareWidgetProps) {
  hostProps = next;
  for (const listener of hostListeners) listener();
}
/**
 * Subscribes to that store, so new props reach the ShareWidget already mounted and an open sheet
 * stays open while its configuration changes.
 */
function HostPage() {
  const props = useSyncExternalStore(
    (listener) => {
      hostListeners.add(listener);
      // Returned as the unsubscribe function, so an unmounted page leaves the set and later
      // changes do not reach it.
      return () => hostListeners.delete(listener);
    },
    () => hostProps,
  );
  return (
    <div>
      <p>the page</p>
      <ShareWidget {...props} />
    </div>
  );
}

const pages = new RouteTable();
// The page is reached through the navigator, as a route named "page", so the button is drawn
// inside a real route.
pages.add([routeRow({ name: 'page', screen: () => Promise.resolve(HostPage) })]);

/**
 * Looked up at each call, so it must be called after mount has booted the session. The cast gives
 * access to the fake's records of copied links and shares.
 */
const fake = () => locator.get(ShareSheetToken) as FakeShareSheet;
const bloc = () => locator.get(GetAllConversationBloc);

/**
 * The button over a launch with the student stored (none with `guest`), the given conversations loaded
 * into the app-wide holder first, and the fake's installed apps as scripted.
 */
async function mount(
  props: ShareWidgetProps = PACKAGE,
  {
    conversations = conversationsOf(3),
    guest = false,
    installed = { answer: {} },
    language,
  }: {
    /**
     * Plain unknown values, so that a test may pass conversations of its own shape.
     */
    conversations?: unknown[];
    guest?: boolean;
    installed?: FakeShareSheet['installedScript'];
    language?: string;
  } = {},
) {
  // A guest is a disk without a stored user. The installed apps are scripted in the boot callback,
  // ahead of rendering, so the sheet's query already meets the scripted answer.
  await boot(newDisk(guest ? {} : { current_user: JSON.stringify(ME) }), (fakes) => {
    fakes.shareSheet.installedScript = installed;
  });
  // Set after the boot and before rendering, so the first draw is already in that language.
  if (language !== undefined) setLanguageSource(() => language);
  answerConversations(conversations);
  // The landscape button asks for the conversations itself, so loading them here would hide
  // whether it does. For the ordinary button they are waited for, and the sheet opens on a filled
  // list.
  if (!props.isVideoLandscapeScreen) {
    bloc().add(new FetchGetAllConversationEvent({ isRefresh: true }));
    await waitFor(() => {
      expect(bloc().state.status).toBe('success');
    }, WAIT);
  }
  // Has to come before render, since the host page reads it in its first draw.
  hostProps = props;
  render(
    <IonApp>
      <HolderProvider entries={[created(MobileUserBloc, () => new MobileUserBloc())]}>
        <AppNavigator initialRoute="page" generateRoute={pages.generate} />
      </HolderProvider>
    </IonApp>,
  );
  await screen.findByText('the page');
  // The change runs inside act, so the page has taken the new props when rerender returns.
  return {
    rerender: (p: ShareWidgetProps) => {
      act(() => {
        setHostProps(p);
      });
    },
  };
}

/**
 * Null when the button draws nothing, which is what the guest test checks.
 */
const shareButton = () => document.querySelector<HTMLButtonElement>('.share-widget');
/**
 * Null both before the sheet opens and after it is gone, so the same lookup serves to wait for
 * either.
 */
const sheet = () => document.querySelector<HTMLElement>('ion-modal.share-sheet .share-sheet__body');
/**
 * Resolves once the body is in the document and returns queries limited to it, so the host page's
 * own button is out of reach.
 */
async function openSheet() {
  fireEvent.click(shareButton()!);
  await waitFor(() => {
    expect(sheet()).not.toBeNull();
  }, WAIT);
  return within(sheet()!);
}
/**
 * Listed in document order, so comparisons also check the sequence and not just the presence of
 * names.
 */
const conversationNames = () =>
  [...document.querySelectorAll('.share-sheet .share-conversation__name')].map((n) => n.textContent);
const socialLabels = () => [...document.querySelectorAll('.share-social__label')].map((n) => n.textContent);
/**
 * Counts the check marks, one for each picked conversation, as a second sign beside aria-pressed.
 */
const checks = () => document.querySelectorAll('.share-sheet [data-testid=share-check]').length;

describe('the button', () => {
  it('draws nothing for a guest', async () => {
    await mount(PACKAGE, { guest: true });
    expect(shareButton()).toBeNull();
  });

  it.each([
    ['english', 'Share'],
    ['nepali', 'साझा गर्नुहोस्'],
  ])('shows its label under the icon in %s', async (language, label) => {
    await mount({ ...PACKAGE, showLabel: true }, { language });
    expect(shareButton()!.textContent).toContain(label);
  });

  // The sheet still opens for this type; it has neither buttons nor text, so there is no link or
  // conversation to share from it.
  it("opens a mock exam's sheet empty", async () => {
    await mount({ contentId: 5, shareContentType: ShareContentType.mockTest, contentType: 'practice' });
    const body = await openSheet();
    expect(body.queryByRole('button')).toBeNull();
    expect(sheet()!.textContent).toBe('');
  });
});

describe('the conversation section', () => {
  it('without conversations is only "More", which opens the share-into-chat page for the item', async () => {
    await mount(PACKAGE, { conversations: [] });
    // Replaced by a stub so that the page is not really opened, as this table has no route for it.
    // Only the path and the argument are compared.
    const navigate = vi.spyOn(locator.get(NavigationService), 'navigateTo').mockResolvedValue(undefined);
    const body = await openSheet();
    expect(body.getAllByRole('button').map((b) => b.textContent)).toEqual(['More']);
    fireEvent.click(body.getByRole('button', { name: 'More' }));
    expect(navigate).toHaveBeenCalledWith('/share-content-in-chat-screen', {
      arguments: new ShareContentInChatScreenModel('package', 120),
    });
  });

  it('with nine conversations shows the first six, then "More", then "Share On"', async () => {
    // Nine is above the limit of six: Friend 0 to Friend 5 are listed, Friend 6 to Friend 8 are
    // not, and "More" closes the row.
    await mount(PACKAGE, { conversations: conversationsOf(9) });
    const body = await openSheet();
    expect(conversationNames()).toEqual(['Friend 0', 'Friend 1', 'Friend 2', 'Friend 3', 'Friend 4', 'Friend 5']);
    const row = document.querySelector('.share-section__row')!;
    expect(row.lastElementChild!.textContent).toBe('More');
    const titles = [...sheet()!.querySelectorAll('h2')].map((h) => h.textContent);
    expect(titles).toEqual(['Current Conversations', 'Share On']);
    // Waited for because the app buttons are not relied on to be there as soon as the sheet opens.
    await waitFor(() => {
      expect(body.getByRole('button', { name: 'Copy link' })).toBeTruthy();
    }, WAIT);
  });

  it('names the first member who is not the stored user, "No Name" when nameless', async () => {
    // In "a" the stored user with id 3 is skipped, and Gita comes before Later. In "b" the next
    // member has an id but no name, so the fallback is shown.
    await mount(PACKAGE, {
      conversations: [
        { uuid: 'a', member: [{ ...ME }, { id: 8, name: 'Gita' }, { id: 9, name: 'Later' }] },
        { uuid: 'b', member: [{ ...ME }, { id: 10 }] },
      ],
    });
    await openSheet();
    expect(conversationNames()).toEqual(['Gita', 'No Name']);
  });

  it('is in Nepali with the Nepali texts', async () => {
    await mount(PACKAGE, { language: 'nepali' });
    await openSheet();
    const titles = [...sheet()!.querySelectorAll('h2')].map((h) => h.textContent);
    // Only the first heading and the "More" label follow the language; "Share On" is expected in
    // English here too.
    expect(titles).toEqual(['हाल भैरहेका कुराकानी', 'Share On']);
    expect(sheet()!.querySelector('.share-more__label')!.textContent).toBe('थप');
  });
});

describe('picking and sending', () => {
  it('a second tap unpicks; the message field and "Send" show only while someone is picked', async () => {
    await mount();
    const body = await openSheet();
    const friend = body.getByRole('button', { name: 'Friend 1' });
    expect(body.queryByPlaceholderText('Message')).toBeNull();
    fireEvent.click(friend);
    expect(checks()).toBe(1);
    expect(friend.getAttribute('aria-pressed')).toBe('true');
    expect(body.getByPlaceholderText('Message')).toBeTruthy();
    expect(body.getByText('Send')).toBeTruthy();
    // The second tap on the same button undoes the first, and with nobody left picked the field
    // and "Send" go away again.
    fireEvent.click(friend);
    expect(checks()).toBe(0);
    expect(body.queryByPlaceholderText('Message')).toBeNull();
    expect(body.queryByText('Send')).toBeNull();
  });

  it('"Send" shares one recipient after the other; a failed one stays picked, the message is cleared', async () => {
    // This handler takes precedence over the one from beforeEach, and refuses conv-2 alone. The
    // request listener works apart from it, so the refused send is still recorded in messages.
    server.use(
      http.post('*/api/gprs/customer/conversation/message', async ({ request }) => {
        const form = await request.formData();
        return form.get('conversation_id') === 'conv-2'
          ? HttpResponse.json({ message: 'Refused' }, { status: 500 })
          : HttpResponse.json({ data: {}, message: 'Message sent' });
      }),
    );
    await mount();
    const body = await openSheet();
    fireEvent.click(body.getByRole('button', { name: 'Friend 0' }));
    fireEvent.click(body.getByRole('button', { name: 'Friend 2' }));
    const field = body.getByPlaceholderText<HTMLInputElement>('Message');
    fireEvent.change(field, { target: { value: 'Look at <b>this</b> course' } });
    fireEvent.click(body.getByText('Send'));
    // Both conditions are awaited together: two recorded requests alone would not show that the
    // sending round has finished and emptied the field.
    await waitFor(() => {
      expect(messages).toHaveLength(2);
      expect(body.getByPlaceholderText<HTMLInputElement>('Message').value).toBe('');
    }, WAIT);
    // Sent as typed, to each in the order picked.
    expect(messages).toEqual([
      { conversation: 'conv-0', message: 'Look at <b>this</b> course' },
      { conversation: 'conv-2', message: 'Look at <b>this</b> course' },
    ]);
    // Success unpicks Friend 0 while the refused Friend 2 stays pressed, so another "Send" would
    // go only to the one still missing.
    expect(body.getByRole('button', { name: 'Friend 0' }).getAttribute('aria-pressed')).toBe('false');
    expect(body.getByRole('button', { name: 'Friend 2' }).getAttribute('aria-pressed')).toBe('true');
    // No toast is shown for this round, not even for the refused recipient.
    expect(toasts).toEqual([]);
  });

  it('a new configuration from the host empties the selection and the message', async () => {
    const { rerender } = await mount();
    const body = await openSheet();
    fireEvent.click(body.getByRole('button', { name: 'Friend 1' }));
    fireEvent.change(body.getByPlaceholderText('Message'), { target: { value: 'hello' } });
    // Only contentId differs, 120 to 121, and the sheet is still open. That change alone is enough
    // to drop the selection.
    rerender({ ...PACKAGE, contentId: 121 });
    await waitFor(() => {
      expect(checks()).toBe(0);
    });
    // The message field exists only while someone is picked, so a friend has to be picked again
    // before its text can be checked.
    fireEvent.click(body.getByRole('button', { name: 'Friend 1' }));
    expect(body.getByPlaceholderText<HTMLInputElement>('Message').value).toBe('');
  });
});

describe('the link request', () => {
  // The last column is the whole request body. toEqual also fails on extra fields, so the content
  // row shows that no id is sent along with the slug, and the resource row that no type is.
  it.each<[string, ShareWidgetProps, Record<string, string>]>([
    ['a package', PACKAGE, { id: '120', type: 'course' }],
    [
      'a live class',
      { contentId: 4, shareContentType: ShareContentType.meeting, contentType: 'meeting' },
      { id: '4', type: 'live-class' },
    ],
    [
      'a quiz',
      { contentId: 6, shareContentType: ShareContentType.quiz, contentType: 'quiz' },
      { id: '6', type: 'quiz' },
    ],
    [
      'a content item, by its slug alone',
      { contentId: 9, shareContentType: ShareContentType.content, contentType: 'content', contentSlug: 'ohms-law' },
      { content_slug: 'ohms-law' },
    ],
    [
      'a resource, by its id alone',
      { contentId: 11, shareContentType: ShareContentType.resources, contentType: 'resource' },
      { id: '11' },
    ],
  ])('%s', async (_name, props, body) => {
    await mount(props);
    const sheetBody = await openSheet();
    // Copying is used as the trigger because it needs the link, and the button is waited for as it
    // may appear after the sheet.
    fireEvent.click(await sheetBody.findByRole('button', { name: 'Copy link' }, WAIT));
    await waitFor(() => {
      expect(linkBodies).toEqual([body]);
    }, WAIT);
  });
});

describe('the social apps', () => {
  // The labels follow a fixed order and not the order of the answer: whatsapp comes first in the
  // reply, yet Facebook is listed first. "Copy link" and "View More" remain even when the query
  // fails.
  it.each<[string, FakeShareSheet['installedScript'], string[]]>([
    ['none installed', { answer: {} }, ['Copy link', 'View More']],
    [
      'Facebook and WhatsApp',
      { answer: { whatsapp: true, messenger: false, facebook: true } },
      ['Facebook', 'Whats App', 'Copy link', 'View More'],
    ],
    ['a failing query', { error: new Error('no launcher') }, ['Copy link', 'View More']],
  ])('%s', async (_name, installed, labels) => {
    await mount(PACKAGE, { installed });
    await openSheet();
    // The full list is awaited, so an app appearing late or one too many would both count as a
    // mismatch.
    await waitFor(() => {
      expect(socialLabels()).toEqual(labels);
    }, WAIT);
  });

  it('an app tap closes the sheet at once and hands the link to that app', async () => {
    // Assigned only when the handler runs, so it stays undefined until the link request has
    // arrived; the wait further down relies on this.
    let answer!: () => void;
    server.use(
      http.post(
        '*/api/gprs/customer/content/get-shareable-link',
        () =>
          new Promise<Response>((resolve) => {
            answer = () => {
              resolve(HttpResponse.json({ data: { shareable_link: LINK } }));
            };
          }),
      ),
    );
    await mount(PACKAGE, { installed: { answer: { 'messenger-lite': true } } });
    const body = await openSheet();
    fireEvent.click(await body.findByRole('button', { name: 'Messenger lite' }, WAIT));
    // The reply is still held back here, so the sheet has closed without waiting for the link.
    await waitFor(() => {
      expect(sheet()).toBeNull();
    }, WAIT);
    // The request may come after the sheet has gone, and calling answer before it exists would
    // throw.
    await waitFor(() => {
      expect(answer).toBeDefined();
    });
    act(() => {
      answer();
    });
    // Slug and link are compared as a whole list, so the link went to one app and was handed over
    // once.
    await waitFor(() => {
      expect(fake().appShares).toEqual([{ slug: 'messenger-lite', link: LINK }]);
    }, WAIT);
  });
});

describe('Copy link and View More', () => {
  it('"Copy link" copies the link and says so', async () => {
    await mount();
    const body = await openSheet();
    fireEvent.click(await body.findByRole('button', { name: 'Copy link' }, WAIT));
    await waitFor(() => {
      // The whole toast list is compared, so a second toast, such as an error beside the success,
      // would fail the test.
      expect(toasts.map((t) => [t.toastType, t.message])).toEqual([['info', 'Link copied to clipboard']]);
    }, WAIT);
    expect(fake().copied).toEqual([LINK]);
  });

  // Three ways to end up without a link. The first is a single space, so the check has to go
  // beyond an empty string or a missing value.
  it.each<[string, () => Response]>([
    ['a blank link', () => HttpResponse.json({ data: { shareable_link: ' ' } })],
    ['a reply without a link', () => HttpResponse.json({ data: {} })],
    ['a failed request', () => HttpResponse.json({ message: 'x' }, { status: 500 })],
  ])('%s: nothing is copied, and the error toast instead of the copied one', async (_name, reply) => {
    server.use(http.post('*/api/gprs/customer/content/get-shareable-link', reply));
    await mount();
    const body = await openSheet();
    fireEvent.click(await body.findByRole('button', { name: 'Copy link' }, WAIT));
    await waitFor(() => {
      expect(toasts.map((t) => [t.toastType, t.message])).toEqual([['error', NO_DATA]]);
    }, WAIT);
    // Checked after the error toast, when the attempt has run its course, so an empty list means
    // the clipboard was left alone.
    expect(fake().copied).toEqual([]);
  });

  // The link is still requested once although the host takes over, so the callback replaces only
  // the last step.
  it("the host's View More runs instead of the phone's sheet, after the link request", async () => {
    const onViewMore = vi.fn();
    await mount({ ...PACKAGE, onViewMore });
    const body = await openSheet();
    fireEvent.click(await body.findByRole('button', { name: 'View More' }, WAIT));
    await waitFor(() => {
      expect(onViewMore).toHaveBeenCalledTimes(1);
    }, WAIT);
    expect(linkBodies).toHaveLength(1);
    expect(fake().shared).toEqual([]);
  });
});

describe('the landscape panel', () => {
  const LANDSCAPE: ShareWidgetProps = { ...PACKAGE, isVideoLandscapeScreen: true };
  // Returns each open panel in document order. Index 0 is the share panel and index 1 the search
  // panel laid over it, which is why the tests check the length first.
  const panel = () =>
    document.querySelectorAll<HTMLElement>('ion-modal.share-landscape-panel .share-landscape-panel__body');

  /** The button shown (which asks for the conversations), its panel open and the search panel over it. */
  async function openSearch() {
    await mount(LANDSCAPE);
    // mount does not load the conversations in landscape, so reaching success here shows that
    // drawing the button was enough to request them.
    await waitFor(() => {
      expect(bloc().state.status).toBe('success');
    }, WAIT);
    fireEvent.click(shareButton()!);
    await waitFor(() => {
      expect(panel()).toHaveLength(1);
    }, WAIT);
    // Limited to the first panel, so the tap cannot land on anything outside it.
    fireEvent.click(within(panel()[0]!).getByRole('button', { name: 'More' }));
    await waitFor(() => {
      expect(panel()).toHaveLength(2);
    }, WAIT);
    return within(panel()[1]!);
  }
  // Sets the box's value in one change and submits it with Enter. The box is waited for, since the
  // panel's body can be there before its content.
  const search = async (searchPanel: ReturnType<typeof within>, number: string) => {
    const box = await searchPanel.findByPlaceholderText('Search', {}, WAIT);
    fireEvent.change(box, { target: { value: number } });
    fireEvent.keyDown(box, { key: 'Enter' });
  };

  it('asks for the conversations when shown, and lists them with a "Send" each before any search', async () => {
    const searchPanel = await openSearch();
    const sends = await searchPanel.findAllByRole('button', { name: 'Send' }, WAIT);
    // One "Send" for each of the three default conversations, with no search made so far.
    expect(sends).toHaveLength(3);
    fireEvent.click(sends[0]!);
    await waitFor(() => {
      expect(searchPanel.getByRole('button', { name: 'Sent' })).toHaveProperty('disabled', true);
    }, WAIT);
    // The panel sends without a typed message, and the empty text is what the request carries.
    expect(messages).toEqual([{ conversation: 'conv-0', message: '' }]);
  });

  it('shows the shimmer while searching, then the users found ("User Name" when nameless)', async () => {
    // Holds the reply back so that the shimmer can be seen; an immediate answer might replace it
    // before the check.
    let answer!: () => void;
    server.use(
      http.post(
        '*/api/gprs/customer/conversation/get-mobile-user',
        () =>
          new Promise<Response>((resolve) => {
            answer = () => {
              // The user found has an id and a type but no name, which brings up the fallback
              // name.
              resolve(HttpResponse.json({ data: [{ id: 61, user_type: 'tavik' }] }));
            };
          }),
      ),
    );
    const searchPanel = await openSearch();
    await search(searchPanel, MOBILE_NUMBERS.student);
    await waitFor(() => {
      expect(panel()[1]!.querySelector('[data-testid=shimmer-content-by-unit]')).not.toBeNull();
      // The search loads its reader before it asks: answer only once the request is here.
      expect(answer).toBeDefined();
    }, WAIT);
    act(() => {
      answer();
    });
    expect(await searchPanel.findByText('User Name', {}, WAIT)).toBeTruthy();
    // Sending to a found user works from this panel too, ending in the same "Sent" state as for a
    // listed conversation.
    fireEvent.click(searchPanel.getByRole('button', { name: 'Send' }));
    await waitFor(() => {
      expect(searchPanel.getByRole('button', { name: 'Sent' })).toBeTruthy();
    }, WAIT);
  });

  it('shows the empty view when nobody is found', async () => {
    const searchPanel = await openSearch();
    await search(searchPanel, MOBILE_NUMBERS.nobody);
    // The query is repeated on the panel at each try, so it sees the view that replaces the
    // shimmer.
    await waitFor(() => {
      expect(panel()[1]!.querySelector('[data-testid=no-data-box]')).not.toBeNull();
    }, WAIT);
    // The empty view comes without its way home, so the panel offers no button that would leave
    // the page beneath it.
    expect(searchPanel.queryByRole('button', { name: 'Back to Home' })).toBeNull();
  });

  it('a failed search offers a retry that repeats it', async () => {
    // The shared recorders cover only links and messages, so this test keeps its own list. Its
    // listener is removed by the next beforeEach.
    const searched: unknown[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('get-mobile-user'))
        void request
          .clone()
          .json()
          .then((b: unknown) => searched.push(b));
    });
    const searchPanel = await openSearch();
    await search(searchPanel, MOBILE_NUMBERS.failing);
    const retry = await searchPanel.findByText('Try Again', {}, WAIT);
    fireEvent.click(retry);
    // The same number twice: once from the search, once from the retry, with nothing typed in
    // between.
    await waitFor(() => {
      expect(searched).toEqual([{ search: MOBILE_NUMBERS.failing }, { search: MOBILE_NUMBERS.failing }]);
    }, WAIT);
  });
});
