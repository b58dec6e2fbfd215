/*
 * Exercises the message slots and cards in a rendered page, against a mocked back end and fake
 * platform services. A case first calls `launch`, which boots the app over a disk, captures the
 * fakes and toasts and returns the message bloc; only then can it render through `withHolders`,
 * which reads that bloc from the locator. Answers and request listeners have to be in place before
 * the request they concern, since a slot asks as soon as it is created. Requests, toasts and
 * browser calls are recorded, and the assertions compare those records and the drawn elements.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DynamicLandingRouteCubit } from '../../bloc/dynamic_landing_route_cubit/dynamic_landing_route_cubit';
import { PagewiseDynamicMsgBloc } from '../../bloc/pagewise_dynamic_msg_bloc/pagewise_dynamic_msg_bloc';
import {
  CheckHiddenIdsEvent,
  PageWiseDynamicMsgFetchEvent,
} from '../../bloc/pagewise_dynamic_msg_bloc/pagewise_dynamic_msg_event';
import { NavigationBasedOnActonImpl } from '../../common/services/navigation_based_on_acton';
import { HolderProvider, lent } from '../../core/bloc';
import { locator } from '../../core/di';
import { CourseSelectionMx } from '../../widgets/course_selection_mx';
import { PageWiseMsgData } from '../../model/page_wise_msg_model';
import type { PlatformFakes } from '../../platform/platform_rows';
import { startTestBackend } from '../../test/msw';
import { boot, newDisk, settle, type Disk } from '../../test/session_harness';
import { CHECK_CONNECTION_MESSAGE } from '../has_internet_connection';
import { setToastGate, setToastPresenter } from '../show_toast';
import { DynamicMessageHolder } from './dynamic_message_holder';
import { DynamicMessageViewWidget, type DynamicMessageViewWidgetProps } from './dynamic_message_view_widget';

// A fixed mode keeps the Ionic markup the same wherever the tests run.
setupIonicReact({ mode: 'md' });

/**
 * Cases that do not call `answerWith` or add a handler rely on this back end's own answer, which
 * holds three messages for "for_you".
 */
const server = startTestBackend();

// The tap rules load at the first tap; loaded here, a tap is handled within the turns the cases count.
beforeAll(async () => {
  await import('../../common/services/notification_tap_rules');
});
/**
 * The leading star matches any origin, so the cases need not know the API's base address.
 */
const PAGE_PATH = '*/api/gprs/customer/page-wise-message';
/**
 * The id matters: a slot draws nothing for a stored user without one.
 */
const STUDENT = JSON.stringify({ id: 7, name: 'Asha' });

/**
 * Filled in by `launch`; reading it earlier gives undefined.
 */
let fakes: PlatformFakes;
let toasts: string[];

beforeEach(() => {
  // A new list for each case, because the presenter set in `launch` pushes into whichever list
  // this variable holds.
  toasts = [];
});

afterEach(() => {
  // Listeners added by `bodiesAt` are not removed there, so without this they would pile up from
  // case to case.
  server.events.removeAllListeners();
  setToastGate(() => false);
});

/** The bodies the back end saw at one path, in order. */
function bodiesAt(path: string): Record<string, unknown>[] {
  // Returned at once and filled later, as bodies are read. A caller registers before the request
  // is made and waits before comparing.
  const seen: Record<string, unknown>[] = [];
  server.events.on('request:start', ({ request }) => {
    // Compares the end of the whole URL, so a request with a query string would not be counted.
    if (!request.url.endsWith(path)) return;
    // A body can be read only once; the clone leaves the original for the handler that answers.
    void request
      .clone()
      .json()
      .then((body: unknown) => seen.push(body as Record<string, unknown>));
  });
  return seen;
}

/**
 * The default disk is built anew on each call and holds a signed-in student. Passing the same disk
 * to a second call plays a restart on the same device.
 */
async function launch(disk: Disk = newDisk({ current_user: STUDENT })) {
  await boot(disk, (platform) => {
    fakes = platform;
  });
  // After the start-up, which points toasts at the navigator.
  setToastPresenter((toast) => {
    toasts.push(toast.message);
    return Promise.resolve();
  });
  setToastGate(() => true);
  return locator.get(PagewiseDynamicMsgBloc);
}

/**
 * Hands the widgets the same bloc that `launch` returns, so events added by a case and the drawn
 * cards share one state.
 */
function withHolders(children: ReactNode) {
  return (
    <HolderProvider entries={[lent(PagewiseDynamicMsgBloc, locator.get(PagewiseDynamicMsgBloc))]}>
      {children}
    </HolderProvider>
  );
}

/**
 * Handlers added this way are tried before the earlier ones, so this answer replaces the standard
 * one for every page key.
 */
const answerWith = (messages: readonly Record<string, unknown>[]) => {
  server.use(http.post(PAGE_PATH, () => HttpResponse.json({ data: messages })));
};

/**
 * Queries the document afresh on each call, which lets `waitFor` see cards come and go.
 */
const cards = () => document.querySelectorAll('.dynamic-message-card');
const message = (json: Record<string, unknown>) => PageWiseMsgData.fromJson(json);

/**
 * Draws one card without a slot, so no page is requested. The close flag follows the JSON, as it
 * does in a slot, and `props` is spread last so that a case can override any default.
 */
function card(json: Record<string, unknown>, props: Partial<DynamicMessageViewWidgetProps> = {}) {
  return render(
    withHolders(
      <DynamicMessageViewWidget
        message={message(json)}
        pageKey="for_you"
        isCloseable={json.is_closeable === true}
        showBackground
        isPopup={false}
        {...props}
      />,
    ),
  );
}

describe('DynamicMessageHolder', () => {
  it('asks for its page when created and lists the back end’s messages', async () => {
    const asked = bodiesAt('/page-wise-message');
    await launch();
    render(withHolders(<DynamicMessageHolder pageKey="for_you" />));
    await waitFor(() => {
      expect(cards()).toHaveLength(3);
    });
    // Comparing the whole list also proves that the slot asked only once.
    expect(asked).toEqual([{ page_key: 'for_you' }]);
    expect(screen.getByText('Your study plan is ready')).toBeInTheDocument();
  });

  it.each([
    ['a guest', newDisk()],
    ['a stored user without an id', newDisk({ current_user: JSON.stringify({ name: 'Asha' }) })],
  ])('%s sees nothing, also for a page already fetched', async (_name, disk) => {
    const bloc = await launch(disk);
    // The page is fetched into the bloc first, so an empty slot can only come from the user check
    // and not from messages that have yet to arrive.
    bloc.add(new PageWiseDynamicMsgFetchEvent('for_you'));
    await waitFor(() => {
      expect(bloc.state.entryOf('for_you')?.messages).toHaveLength(3);
    });
    const { container } = render(withHolders(<DynamicMessageHolder pageKey="for_you" />));
    await settle();
    expect(container).toBeEmptyDOMElement();
  });

  // A gap follows a visible card unless it is the last message. With the middle one hidden,
  // indexes 0 and 2 are drawn and only index 0 has a gap: two cards, one gap. With the first
  // hidden, indexes 1 and 2 are drawn and only index 1 has one.
  it.each<[string, string[], number, number]>([
    ['the middle one hidden', ['2'], 2, 1],
    ['the first one hidden', ['1'], 2, 1],
    ['none hidden', [], 3, 2],
    ['all hidden', ['1', '2', '3'], 0, 0],
  ])('three messages, %s: cards and gaps', async (_name, hidden, cardCount, gapCount) => {
    const bloc = await launch(newDisk({ current_user: STUDENT, hidden_message_ids: hidden }));
    // Set before the render, because the slot sends its request on creation. The ids are numbers
    // here while the stored hidden ids are strings, and the two must still match.
    answerWith([1, 2, 3].map((id) => ({ id, message_title: `Message ${String(id)}` })));
    bloc.add(new CheckHiddenIdsEvent());
    render(withHolders(<DynamicMessageHolder pageKey="for_you" />));
    // Waits for the page's entry rather than for cards, since in the all-hidden row no card ever
    // appears.
    await waitFor(() => {
      expect(bloc.state.entryOf('for_you')).toBeDefined();
    });
    expect(cards()).toHaveLength(cardCount);
    expect(document.querySelectorAll('.dynamic-message-holder__gap')).toHaveLength(gapCount);
  });
});

describe('a card draws its kind', () => {
  const picture = { path: 'https://cdn.example.test/p.png' };
  // `button` says whether the card itself has the button role. It loses the role when it holds
  // another control: a closeable picture contains the cross, so false, while a plain picture gives
  // true. A closeable text card draws no cross and keeps the role. A video link wins over the
  // type, so that row shows neither picture nor cross.
  it.each<
    [
      string,
      Record<string, unknown>,
      { picture: boolean; video: boolean; player: boolean; cross: boolean; button: boolean },
    ]
  >([
    [
      'a closeable text card',
      { type: 'text', is_closeable: true, message_title: 'T' },
      { picture: false, video: false, player: false, cross: false, button: true },
    ],
    [
      'a closeable picture',
      { type: 'image', is_closeable: true, thumbnail: picture },
      { picture: true, video: false, player: false, cross: true, button: false },
    ],
    [
      'a picture',
      { type: 'image', thumbnail: picture },
      { picture: true, video: false, player: false, cross: false, button: true },
    ],
    [
      'a closeable video',
      { type: 'video', is_closeable: true, video: { path: 'https://cdn.example.test/v.mp4' } },
      { picture: false, video: true, player: false, cross: true, button: false },
    ],
    [
      'a video link on a picture card',
      { type: 'image', is_closeable: true, thumbnail: picture, video_link: 'https://www.youtube.com/watch?v=abc' },
      { picture: false, video: false, player: true, cross: false, button: false },
    ],
    [
      'an unknown type',
      { type: 'poll', message_title: 'T' },
      { picture: false, video: false, player: false, cross: false, button: true },
    ],
  ])('%s', async (_name, json, drawn) => {
    await launch();
    const { container } = card(json);
    // The fallback counts as a picture too, because the image need not load in a test.
    const pictures = [
      ...container.querySelectorAll('.dynamic-message-card__media .cache-image, .cache-image__fallback'),
    ];
    // A video's thumbnail is the player's own face, not the card's picture.
    expect(pictures.some((element) => element.closest('.video-content-face') === null)).toBe(drawn.picture);
    expect(container.querySelector('[data-testid="video-content-thumbnail"]') !== null).toBe(drawn.video);
    // The player is recognised by its embed address, so the id "abc" must have been taken from the
    // watch link.
    expect(container.querySelector('iframe[src^="https://www.youtube.com/embed/abc"]') !== null).toBe(drawn.player);
    expect(screen.queryByAltText('Close') !== null).toBe(drawn.cross);
    // A card around a player or the cross would nest one control in another.
    expect(container.querySelector('.dynamic-message-card')?.getAttribute('role') === 'button').toBe(drawn.button);
  });

  it('shows a video as its promo thumbnail and renders the body as sanitised HTML', async () => {
    await launch();
    const { container } = card({
      type: 'video',
      video: { path: 'https://cdn.example.test/v.mp4' },
      message_body: '<p>Hello <b>there</b></p><img src=x onerror="alert(1)"><script>alert(2)</script>',
    });
    // Nothing plays before the tap.
    expect(container.querySelector('[data-testid="video-content-thumbnail"] button[aria-label="Play"]')).not.toBeNull();
    expect(container.querySelector('video')).toBeNull();
    expect(container.querySelector('b')?.textContent).toBe('there');
    // Covers the script element and the event attribute; the image element itself may stay.
    expect(container.querySelector('script, [onerror]')).toBeNull();
  });

  it('keeps the texts it took when created', async () => {
    await launch();
    const first = message({ message_title: 'Before', type: 'text' });
    const view = render(
      withHolders(
        <DynamicMessageViewWidget
          message={first}
          pageKey="for_you"
          isCloseable={false}
          showBackground
          isPopup={false}
        />,
      ),
    );
    // Rendered at the same place in the tree, so the component keeps its state and does not take
    // its texts and type again. The image type would otherwise add a media block.
    const later = message({ message_title: 'After', type: 'image' });
    view.rerender(
      withHolders(
        <DynamicMessageViewWidget
          message={later}
          pageKey="for_you"
          isCloseable={false}
          showBackground
          isPopup={false}
        />,
      ),
    );
    expect(screen.getByText('Before')).toBeInTheDocument();
    expect(screen.queryByText('After')).toBeNull();
    expect(document.querySelector('.dynamic-message-card__media')).toBeNull();
  });
});

describe('the close cross', () => {
  it('logs the skip, hides the message in every slot listing its id, also after a restart, and never taps the card', async () => {
    // Kept in a variable so that the second launch finds what the first one stored.
    const disk = newDisk({ current_user: STUDENT });
    await launch(disk);
    const logs = bodiesAt('/customer-activity/store');
    const opened = vi.spyOn(CourseSelectionMx, 'navigateToExploreDetailOrForYou');
    // The payload makes a tap on the card open "pkg-1", so a click on the cross that reached the
    // card would show up in the spy.
    const shared = { id: 55, type: 'image', is_closeable: true, action_payload: [{ key: 'k', value: 'pkg-1' }] };
    server.use(
      http.post(PAGE_PATH, async ({ request }) => {
        // Message 55 goes to both pages and 56 only to "quiz": one card plus two makes three.
        // Hiding 55 removes it from both slots and leaves one.
        const { page_key: key } = (await request.json()) as { page_key: string };
        return HttpResponse.json({ data: key === 'quiz' ? [shared, { id: 56 }] : [shared] });
      }),
    );
    const first = render(
      withHolders(
        <>
          <DynamicMessageHolder pageKey="for_you" />
          <DynamicMessageHolder pageKey="quiz" />
        </>,
      ),
    );
    await waitFor(() => {
      expect(cards()).toHaveLength(3);
    });
    // Both copies of message 55 have a cross. The first belongs to the "for_you" slot, which is
    // why the logged module is "for_you".
    fireEvent.click(screen.getAllByAltText('Close')[0]!);
    await waitFor(() => {
      expect(cards()).toHaveLength(1);
    });
    await waitFor(() => {
      expect(logs).toEqual([{ action_type: 'dynamic_message_skip', module: 'for_you' }]);
    });
    expect(opened).not.toHaveBeenCalled();

    // A new launch over the same device.
    first.unmount();
    const bloc = await launch(disk);
    // The restarted bloc is told to check the stored hidden ids before the slot is drawn.
    bloc.add(new CheckHiddenIdsEvent());
    render(withHolders(<DynamicMessageHolder pageKey="for_you" />));
    // Without this wait, zero cards would also be true simply because the answer had not arrived.
    await waitFor(() => {
      expect(bloc.state.entryOf('for_you')).toBeDefined();
    });
    expect(cards()).toHaveLength(0);
  });
});

describe('a tap on the card', () => {
  // A function, because `fakes` is not yet set when the describe body runs.
  const browser = () => fakes.inAppBrowser;

  // A non-empty payload decides the tap alone: its address is not opened and no click is logged,
  // even when the slug is refused. An empty payload falls through to the address. The click is
  // logged there even if the address is of a scheme that does not open.
  it.each<[string, Record<string, unknown>, { pkg?: string; opened: string[]; logged: boolean }]>([
    [
      'a payload',
      { action_payload: [{ key: 'k', value: 'pkg-1' }], redirection_url: 'https://a.b' },
      { pkg: 'pkg-1', opened: [], logged: false },
    ],
    [
      'a payload slug that encoding cannot make one segment',
      { action_payload: [{ key: 'k', value: '..' }] },
      { opened: [], logged: false },
    ],
    [
      'a payload pair without a value, read as the text "null"',
      { action_payload: [{ key: 'k' }], redirection_url: 'https://a.b' },
      { opened: [], logged: false },
    ],
    ['an address', { redirection_url: 'https://a.b' }, { opened: ['https://a.b'], logged: true }],
    ['an address of another scheme', { redirection_url: 'javascript:alert(1)' }, { opened: [], logged: true }],
    [
      'an empty payload and an address',
      { action_payload: [], redirection_url: 'https://a.b' },
      { opened: ['https://a.b'], logged: true },
    ],
  ])('%s', async (_name, json, expected) => {
    await launch();
    const logs = bodiesAt('/customer-activity/store');
    // Replaced by a resolved promise, so the case checks the slug without really navigating.
    const opened = vi.spyOn(CourseSelectionMx, 'navigateToExploreDetailOrForYou').mockResolvedValue();
    card({ id: 9, message_title: 'Tap me', ...json });
    fireEvent.click(screen.getByText('Tap me'));
    // The card does not wait for its action, so these turns let it run before the checks that
    // something did not happen.
    await settle();
    await settle();
    if (expected.pkg === undefined) expect(opened).not.toHaveBeenCalled();
    else expect(opened).toHaveBeenCalledWith(expected.pkg);
    expect(browser().calls.map((c) => c.url)).toEqual(expected.opened);
    if (expected.logged) {
      await waitFor(() => {
        expect(logs).toEqual([{ action_type: 'dynamic_message_click', module: 'for_you' }]);
      });
    } else {
      // An absent request cannot be waited for, so more turns pass before the list is compared
      // with empty.
      await settle();
      expect(logs).toEqual([]);
    }
  });

  it('hands a server action to the action navigation and marks the launch as from a notification', async () => {
    await launch();
    // Spying on the prototype catches the call on whichever instance the service uses, and the
    // real method still runs.
    const navigate = vi.spyOn(NavigationBasedOnActonImpl.prototype, 'navigateAccordingToAction');
    card({
      message_title: 'Go',
      action_type: 'redirect_to_page',
      action_value: 'for-you',
      action_payload: null,
    });
    fireEvent.click(screen.getByText('Go'));
    await waitFor(() => {
      expect(navigate).toHaveBeenCalledWith('for-you', expect.objectContaining({ id: undefined, meetingId: '' }));
    });
    // The real navigation service handles the tap here, so the mark on the cubit comes from the
    // app's own path and not from the test.
    expect(locator.get(DynamicLandingRouteCubit).state.fromNotification).toBe(true);
  });
});

describe('the pop-up form’s button', () => {
  // An absent label falls back to "Lets Start" when the card takes its texts. An empty one is not
  // nullish, so it passes that step and becomes "Proceed" when drawn. The routine reminder has its
  // own pop-up layout. A null in the last column means no button, and then the card itself has the
  // button role.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['no label', { show_btn: true }, 'Lets Start'],
    ['an empty label', { show_btn: true, btn_label: '' }, 'Proceed'],
    ['a label', { show_btn: true, btn_label: 'Go on' }, 'Go on'],
    ['no button flag', { btn_label: 'Go on' }, null],
    ['a routine reminder without a label', { type: 'routine_reminder', show_btn: true }, 'Proceed'],
  ])('%s', async (_name, json, label) => {
    await launch();
    // The page key is not that of the landing's pop-up, so `isPopup` changes only the drawing and
    // a tap would not try to close a sheet.
    const { container } = card(json, { isPopup: true, pageKey: 'quiz' });
    const buttons = [...container.querySelectorAll('ion-button')].map((b) => b.textContent);
    expect(buttons).toEqual(label === null ? [] : [label]);
    // One control per action: a card that shows its own button is no button around it.
    expect(container.querySelector('.dynamic-message-card')?.getAttribute('role') ?? null).toBe(
      label === null ? 'button' : null,
    );
  });

  it('outside the pop-up shows no button', async () => {
    await launch();
    // `isPopup` stays false here, which alone suppresses the button despite its flag and label.
    const { container } = card({ show_btn: true, btn_label: 'Go on' });
    expect(container.querySelector('ion-button')).toBeNull();
  });

  it('offline: the button shows the connection message and runs nothing, while a tap on the card acts', async () => {
    await launch();
    // Pushed after the launch, so the start-up itself does not run offline.
    fakes.connectivity.push('none');
    const opened = vi.spyOn(CourseSelectionMx, 'navigateToExploreDetailOrForYou').mockResolvedValue();
    card(
      { message_title: 'Offer', show_btn: true, btn_label: 'Buy', action_payload: [{ key: 'k', value: 'pkg-1' }] },
      { isPopup: true, pageKey: 'quiz' },
    );
    fireEvent.click(screen.getByText('Buy'));
    await waitFor(() => {
      expect(toasts).toEqual([CHECK_CONNECTION_MESSAGE]);
    });
    // Also shows that the click on the button did not pass on to the card, whose tap has no
    // connection check and would have opened the package.
    expect(opened).not.toHaveBeenCalled();
    // The tap's work goes on after the click returns, so `act` stays open until it has settled.
    await act(async () => {
      fireEvent.click(screen.getByText('Offer'));
      await settle();
    });
    expect(opened).toHaveBeenCalledWith('pkg-1');
  });
});
