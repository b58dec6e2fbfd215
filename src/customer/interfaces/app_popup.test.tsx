/*
 * Runs the pop-up sheet over a real navigator with a booted locator and platform fakes. showPopup
 * boots, mounts the home page and opens the sheet; the cases then tap, press back or dismiss, and
 * check two things: the sheet's element and the navigator's overlays and entries. A message that
 * is not closeable must yield only to its card's action, while a closeable one yields to the back
 * key and outside taps and stays beneath a package it opens.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PagewiseDynamicMsgBloc } from '../../bloc/pagewise_dynamic_msg_bloc/pagewise_dynamic_msg_bloc';
import { HolderProvider, lent } from '../../core/bloc';
import { locator } from '../../core/di';
import { AppNavigator, NavigationService, RouteTable, routeRow, useRoute } from '../../core/route';
import { CourseSelectionMx, EXPLORE_COURSE_DETAIL_ROUTE } from '../../widgets/course_selection_mx';
import { DynamicMsgSuperModel, PageWiseMsgData } from '../../model/page_wise_msg_model';
import { AppLifecycleToken } from '../../platform/app_lifecycle/app_lifecycle';
import type { FakeAppLifecycle } from '../../platform/app_lifecycle/fake_app_lifecycle';
import type { PlatformFakes } from '../../platform/platform_rows';
import { startTestBackend } from '../../test/msw';
import { boot, newDisk } from '../../test/session_harness';
import { AppPopup } from './app_popup';

setupIonicReact({ mode: 'md' });

startTestBackend();

// The tap rules load at the first tap; loaded here, a tap is handled within the turns the cases count.
beforeAll(async () => {
  await import('../../common/services/notification_tap_rules');
});

/**
 * Longer than the one second waitFor allows by default.
 */
const WAIT = { timeout: 4000 };
/**
 * Filled by showPopup while it boots, so a case may read it only after that call.
 */
let fakes: PlatformFakes;

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Prints its route's name, so a case can tell by text which page is mounted.
 */
function Page() {
  const { settings } = useRoute();
  return <p>page {settings.name}</p>;
}

const table = new RouteTable();
table.add(
  ['home', EXPLORE_COURSE_DETAIL_ROUTE].map((name) =>
    routeRow({ name, screen: () => Promise.resolve(Page), readArgument: (arg: unknown) => arg }),
  ),
);

/**
 * Looked up at each call because the context depends on a mounted navigator; the non-null mark
 * holds only after render.
 */
const navigation = () => locator.get(NavigationService).getNavigationContext()!;
/**
 * act flushes the updates the key press causes, so the next line already sees their result.
 */
const back = () => {
  act(() => {
    (locator.get(AppLifecycleToken) as FakeAppLifecycle).pressBack();
  });
};
const sheet = () => document.querySelector('ion-modal.app-popup');
/**
 * Ionic draws the backdrop inside the modal's shadow root, where a plain document query does not
 * reach. Gives null once the sheet is gone.
 */
const backdrop = () => sheet()?.shadowRoot?.querySelector('ion-backdrop') ?? null;

/** A landing stand-in under the navigator, then the pop-up over it with these messages. */
async function showPopup(...messages: Record<string, unknown>[]) {
  // Booting comes before render, since the tree below reads the locator while it is being built.
  await boot(newDisk({ current_user: JSON.stringify({ id: 7 }) }), (platform) => {
    fakes = platform;
  });
  render(
    <IonApp>
      <HolderProvider entries={[lent(PagewiseDynamicMsgBloc, locator.get(PagewiseDynamicMsgBloc))]}>
        <AppNavigator initialRoute="home" generateRoute={table.generate} backButton={locator.get(AppLifecycleToken)} />
      </HolderProvider>
    </IonApp>,
  );
  await screen.findByText('page home');
  // page_key stands before the spread, so a message that brings its own would replace it.
  act(() => {
    AppPopup.showAppPopup(
      new DynamicMsgSuperModel(
        'page_wise_pop_up',
        messages.map((m) => PageWiseMsgData.fromJson({ page_key: 'page_wise_pop_up', ...m })),
      ),
    );
  });
  // Waits for the card's contents and not just the sheet's element, because the cases tap inside
  // the card straight away.
  await waitFor(() => {
    expect(document.querySelector('.app-popup__card .dynamic-message-card')).not.toBeNull();
  }, WAIT);
}

async function expectClosed() {
  await waitFor(() => {
    expect(sheet()).toBeNull();
  }, WAIT);
  // The element and the overlay are separate: the sheet calls close from a zero timeout after its
  // dismissal, and that call is what frees the navigator's overlay.
  expect(navigation().overlayCount).toBe(0);
}

/** The roles of the dismissals that got past the sheet's guard, as the sheet announces them. */
function recordDismissals(modal: HTMLIonModalElement): string[] {
  // The array is returned at once and keeps filling, so start recording before the taps and read
  // it after them.
  const roles: string[] = [];
  modal.addEventListener('ionModalWillDismiss', (event) => {
    roles.push(String((event as CustomEvent<{ role?: string }>).detail.role));
  });
  return roles;
}

describe('AppPopup.showAppPopup', () => {
  it('shows only the first message, as a sheet from 70 % with no breakpoint at 0', async () => {
    await showPopup({ message_title: 'First', is_closeable: true }, { message_title: 'Second' });
    expect(screen.getByText('First')).toBeInTheDocument();
    expect(screen.queryByText('Second')).toBeNull();
    const modal = sheet() as HTMLIonModalElement;
    expect(modal.initialBreakpoint).toBe(0.7);
    // Ionic closes a sheet dragged down to breakpoint 0. With 0.3 as the lowest stop, a drag can
    // shrink this one but not close it.
    expect(modal.breakpoints).toEqual([0.3, 0.7, 0.9]);
  });

  it('shows nothing for an entry without messages', async () => {
    // showPopup cannot serve here: it waits for a card that never comes.
    await boot();
    render(
      <IonApp>
        <AppNavigator initialRoute="home" generateRoute={table.generate} />
      </IonApp>,
    );
    await screen.findByText('page home');
    // An empty list and a missing one both give undefined as the first message, so showAppPopup
    // returns before it asks for an overlay.
    act(() => {
      AppPopup.showAppPopup(new DynamicMsgSuperModel('page_wise_pop_up', []));
      AppPopup.showAppPopup(new DynamicMsgSuperModel('page_wise_pop_up'));
    });
    expect(navigation().overlayCount).toBe(0);
  });

  it('a routine reminder shows its pop-up layout', async () => {
    await showPopup({
      type: 'routine_reminder',
      rank: 3,
      rank_suffix: 'rd',
      total_rank: 'of 120',
      message_alert: '5 days',
      message_alert_title: 'left to the exam',
      show_btn: true,
    });
    expect(document.querySelector('.routine-reminder-popup__medal')).not.toBeNull();
    // Rank and suffix are separate elements: "3" is found alone and "rd" sits in its own
    // superscript.
    expect(screen.getByText('3')).toBeInTheDocument();
    expect(screen.getByText('rd').tagName).toBe('SUP');
    expect(screen.getByText('left to the exam')).toBeInTheDocument();
    expect(screen.getByText('Proceed')).toBeInTheDocument();
  });
});

describe('a message that is not closeable', () => {
  it('stays through the back key, the backdrop and taps beside the card; only the card’s action closes it', async () => {
    await showPopup({ message_title: 'Stay', redirection_url: 'https://a.b' });
    const modal = sheet() as HTMLIonModalElement;
    // A single stop leaves the sheet nowhere to be dragged.
    expect(modal.breakpoints).toEqual([0.7]);
    expect(modal.backdropDismiss).toBe(false);
    const dismissals = recordDismissals(modal);
    // Three ways out, each stopped at its own place: the back handler ignores the key,
    // backdropDismiss is false, and the panel's click handler checks closeable first.
    back();
    fireEvent.click(backdrop()!);
    fireEvent.click(document.querySelector('.app-popup__grip')!);
    // Dismissals take their turns: once this one is answered, any started before it has run.
    await act(() => modal.dismiss());
    expect(dismissals).toEqual([]);
    expect(sheet()).not.toBeNull();

    const opened = vi.spyOn(fakes.inAppBrowser, 'openInApp');
    // The call-order numbers come from one counter shared by all mocks, so those of two different
    // spies can be compared.
    const dismiss = vi.spyOn(modal, 'dismiss');
    fireEvent.click(screen.getByText('Stay'));
    await expectClosed();
    expect(opened).toHaveBeenCalledOnce();
    // Closed first, then the address.
    expect(dismiss.mock.invocationCallOrder[0]).toBeLessThan(opened.mock.invocationCallOrder[0]!);
  });

  it('with a package payload closes before the package opens, so the landing is not left blocked', async () => {
    await showPopup({ message_title: 'Buy', action_payload: [{ key: 'k', value: 'pkg-1' }] });
    const dismiss = vi.spyOn(sheet() as HTMLIonModalElement, 'dismiss');
    // The spy lets the real navigation run, which is why the entries can be checked at the end.
    const opened = vi.spyOn(CourseSelectionMx, 'navigateToExploreDetailOrForYou');
    fireEvent.click(screen.getByText('Buy'));
    await expectClosed();
    expect(dismiss.mock.invocationCallOrder[0]).toBeLessThan(opened.mock.invocationCallOrder[0]!);
    // The package lies directly on home, with no sheet left between them.
    expect(navigation().entries.map((page) => page.name)).toEqual(['home', EXPLORE_COURSE_DETAIL_ROUTE]);
  });
});

describe('a closeable message', () => {
  // The ways out are functions because the backdrop and grip exist only once showPopup has run.
  it.each<[string, () => void]>([
    ['the back key', back],
    ['a tap on the backdrop', () => fireEvent.click(backdrop()!)],
    ['a tap on the grip bar', () => fireEvent.click(document.querySelector('.app-popup__grip')!)],
  ])('closes on %s', async (_name, leave) => {
    await showPopup({ message_title: 'Hello', is_closeable: true });
    // The grip lies inside the panel but outside the card, so a tap on it counts as a tap beside
    // the card.
    leave();
    await expectClosed();
    expect(navigation().entries.map((page) => page.name)).toEqual(['home']);
  });

  it('stays under the package it opens, and the back key then leaves the package, not the sheet', async () => {
    await showPopup({ message_title: 'Offer', is_closeable: true, action_payload: [{ key: 'k', value: 'pkg-1' }] });
    fireEvent.click(screen.getByText('Offer'));
    await screen.findByText(`page ${EXPLORE_COURSE_DETAIL_ROUTE}`);
    // The sheet was opened over home. With the package on top, the last entry is no longer that
    // page, so covered becomes true and backdropDismiss turns false even though the message is
    // closeable.
    expect(sheet()).toHaveClass('app-popup--covered');
    expect((sheet() as HTMLIonModalElement).backdropDismiss).toBe(false);

    // The sheet's back handler sees a page above its own and pops just that one. With home on top
    // again the sheet is uncovered, its message intact.
    back();
    await waitFor(() => {
      expect(navigation().entries.map((page) => page.name)).toEqual(['home']);
    }, WAIT);
    expect(sheet()).not.toHaveClass('app-popup--covered');
    expect(screen.getByText('Offer')).toBeInTheDocument();
  });
});
