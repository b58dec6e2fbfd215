/*
 * Tests the save button against a mocked back end, from the click to the request body, the icon,
 * the onTap report and the toast. The hooks renew the shared toast and body lists for each test,
 * and the request listener fills the bodies as requests start. A test loads the module list before
 * it draws the button, because the button appears only with its module on. Replies can be held
 * behind a promise, which lets a test look at the state between sending and answering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnabledModulesCubit } from '../bloc/enabled_modules_cubit/enabled_modules_cubit';
import { locator } from '../core/di';
import { startTestBackend } from '../test/msw';
import { boot, newDisk } from '../test/session_harness';
import { CustomSaveWidget, type CustomSaveWidgetProps } from './custom_save_widget';
import { recordToasts } from '../test/toasts';
import { setToastGate, ToastType, type ToastRequest } from './show_toast';

const server = startTestBackend();
/**
 * The leading star lets the handler match whatever the origin of the request is.
 */
const STORE = '*/api/gprs/customer/saved-content/store';
const CONTENT = 'App\\Models\\Content';

let toasts: ToastRequest[];
/**
 * Holds promises, not parsed bodies: json() is pushed without being awaited, and sent() resolves
 * the list.
 */
let bodies: unknown[];

beforeEach(async () => {
  await boot(newDisk({}, { user_token: 'dev-session-7001-1' }));
  toasts = recordToasts();
  bodies = [];
  // Fires when a request starts, so saves that are held back or refused are counted too. The clone
  // leaves the original body unread for the handler.
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('saved-content/store')) bodies.push(request.clone().json());
  });
});

afterEach(() => {
  // The server is shared by the tests; a listener left behind would push each later body once
  // more.
  server.events.removeAllListeners();
  setToastGate(() => false);
});

/** The module list of the development back end, with "saved-contents" on unless told otherwise. */
async function loadModules(savedContents = true) {
  if (!savedContents) {
    // A handler added with use goes before the existing ones, so it must be in place before
    // getEnabledModules asks for the list.
    server.use(
      http.get('*/api/module-information-mobile', () =>
        HttpResponse.json({ data: [{ slug: 'saved-contents', mobile_status: 0 }] }),
      ),
    );
  }
  await act(() => locator.get(EnabledModulesCubit).getEnabledModules());
}

/** Holds every store reply until `release` is called. */
function holdReplies() {
  // The exclamation mark is needed because the compiler cannot tell that the promise runs its
  // callback at once and assigns release.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  server.use(
    http.post(STORE, async () => {
      // One gate serves all the replies: once it is open it stays open, so a save sent after the
      // release is answered without a wait.
      await gate;
      // The reply says true for both saves of the two-tap test, yet the marks go true and then
      // false: the widget flips its own mark and does not read this value.
      return HttpResponse.json({ data: { is_saved: true }, message: 'ok' });
    }),
  );
  return () => {
    release();
  };
}

const icon = () => document.querySelector<HTMLElement>('.custom-save-widget ion-icon')?.dataset.icon;
const button = () => screen.getByRole('button', { name: 'Save' });
const sent = () => Promise.all(bodies);

/**
 * The props are spread last, so they override the defaults. The returned spy sees nothing if a
 * test passes an onTap of its own.
 */
function draw(props: Partial<CustomSaveWidgetProps> = {}) {
  const onTap = vi.fn<(saved: boolean) => void>();
  render(<CustomSaveWidget contentId="70101" contentType={CONTENT} isSaved onTap={onTap} {...props} />);
  return onTap;
}

describe('CustomSaveWidget', () => {
  it('draws nothing while "saved-contents" is off', async () => {
    await loadModules(false);
    draw();
    expect(document.querySelector('.custom-save-widget')).toBeNull();
  });

  it.each([
    {
      case: 'a success flips the mark and reports it',
      reply: () => HttpResponse.json({ data: { is_saved: false }, message: 'Removed' }),
      after: 'bookmark-outline',
      reported: [[false]],
      toast: [],
    },
    {
      case: 'a refusal keeps the mark and shows the failure’s message',
      reply: () => HttpResponse.json({ message: 'Saving is closed today.', status: false }, { status: 400 }),
      after: 'bookmark',
      reported: [],
      toast: [['Saving is closed today.', ToastType.info]],
    },
  ])('$case', async ({ reply, after, reported, toast }) => {
    server.use(http.post(STORE, reply));
    await loadModules();
    const onTap = draw();
    expect(icon()).toBe('bookmark');
    fireEvent.click(button());
    // A success calls onTap and a refusal shows a toast, so the sum of both ends the wait in
    // either case; the exact checks below tell them apart.
    await waitFor(() => {
      expect(toasts.length + onTap.mock.calls.length).toBeGreaterThan(0);
    });
    expect(icon()).toBe(after);
    expect(onTap.mock.calls).toEqual(reported);
    expect(toasts.map((t) => [t.message, t.toastType])).toEqual(toast);
    // The id goes in as the text "70101" and must leave as the number 70101, with media_id sent as
    // null for a save of the item itself.
    expect(await sent()).toEqual([{ model_type: CONTENT, model_id: 70101, media_id: null }]);
  });

  it.each([
    { case: 'without a media id', mediaId: undefined, expected: [] },
    { case: 'with an empty media id', mediaId: '', expected: [] },
    {
      case: 'with a media id',
      mediaId: '701012',
      expected: [{ model_type: CONTENT, model_id: 70101, media_id: 701012 }],
    },
  ])('a media save $case', async ({ mediaId, expected }) => {
    await loadModules();
    // In the first case the mediaId key is left out altogether instead of being passed as
    // undefined.
    const onTap = draw({ isMedia: true, isSaved: false, ...(mediaId === undefined ? {} : { mediaId }) });
    fireEvent.click(button());
    if (expected.length > 0) {
      await waitFor(() => {
        expect(onTap).toHaveBeenCalledWith(true);
      });
    } else {
      // There is no event to wait for when nothing is sent, so one timer turn gives an unwanted
      // request the time to start.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    }
    expect(await sent()).toEqual(expected);
  });

  it('two quick taps that both succeed leave the mark as it was', async () => {
    const release = holdReplies();
    await loadModules();
    const onTap = draw({ isSaved: false });
    fireEvent.click(button());
    fireEvent.click(button());
    // The second save waits for the first reply.
    await waitFor(async () => {
      expect(await sent()).toHaveLength(1);
    });
    // Both taps are in but no reply has come, so the mark must not have moved yet.
    expect(icon()).toBe('bookmark-outline');
    release();
    await waitFor(() => {
      expect(onTap).toHaveBeenCalledTimes(2);
    });
    expect(await sent()).toHaveLength(2);
    // From an unsaved start the first reply flips the mark to true and the second flips it back to
    // false.
    expect(onTap.mock.calls).toEqual([[true], [false]]);
    expect(icon()).toBe('bookmark-outline');
  });

  it('a refusal that comes after the button has gone shows no toast and reports nothing', async () => {
    // A gate of its own, because holdReplies answers with success and this test needs a refusal.
    let refuse!: () => void;
    const gate = new Promise<void>((resolve) => {
      refuse = resolve;
    });
    server.use(
      http.post(STORE, async () => {
        await gate;
        return HttpResponse.json({ message: 'Not saved.' }, { status: 400 });
      }),
    );
    await loadModules();
    const onTap = vi.fn<(saved: boolean) => void>();
    const { unmount } = render(<CustomSaveWidget contentId="70101" contentType={CONTENT} isSaved onTap={onTap} />);
    fireEvent.click(button());
    await waitFor(async () => {
      // The request must be on its way before the unmount, or there would be no late reply to
      // test.
      expect(await sent()).toHaveLength(1);
    });
    unmount();
    refuse();
    // Nothing visible is expected, so waitFor has no condition to use; ten timer turns let the
    // refusal arrive and its handlers run.
    for (let i = 0; i < 10; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(toasts).toEqual([]);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a parent rebuild sets the mark to the isSaved it passes, also right after a toggle', async () => {
    await loadModules();
    let rebuild!: () => void;
    function Parent() {
      const [builds, setBuilds] = useState(0);
      rebuild = () => {
        setBuilds(builds + 1);
      };
      // Each render of Parent makes a new props object with the same isSaved. The widget compares
      // the objects and not the value, so the toggled mark goes back to saved.
      return <CustomSaveWidget contentId="70101" contentType={CONTENT} isSaved />;
    }
    render(<Parent />);
    fireEvent.click(button());
    await waitFor(() => {
      expect(icon()).toBe('bookmark-outline');
    });
    act(() => {
      rebuild();
    });
    expect(icon()).toBe('bookmark');
  });
});
