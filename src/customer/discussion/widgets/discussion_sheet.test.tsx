/*
 * Checks how the discussion sheet opens, closes and relates to the pages beneath it, in a
 * simulated DOM. Before each test the app's services are booted and a navigator is drawn on a page
 * that can itself open a sheet. Tests then open a sheet, leave it by one of its ways out, and wait
 * both for its promise and for the dialog to go from the document. The navigator's list of entries
 * shows whether a page was popped by mistake.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../../../core/di';
import { AppNavigator, NavigationService, routeRow, RouteTable } from '../../../core/route';
import { boot } from '../../../test/session_harness';
import { showDiscussionSheet, useDiscussionSheetClose } from './discussion_sheet';

setupIonicReact({ mode: 'md' });

const LABEL = 'Comment options';

/** What a sheet's content does with the close it is handed and the one it finds. */
function SheetBody({ close }: { close: () => void }) {
  // Read from the context around the sheet's content, so both buttons should end in the same
  // dismissal.
  const closeFromInside = useDiscussionSheetClose();
  return (
    <div>
      <button onClick={closeFromInside}>close from inside</button>
      <button onClick={close}>close as built</button>
    </div>
  );
}

/** A page whose opener disappears once it has opened the sheet. */
function OpenerPage() {
  const [opener, setOpener] = useState(true);
  // This page is drawn outside the sheet's provider, so the hook hands back the context's default,
  // which does nothing.
  const closeOutside = useDiscussionSheetClose();
  return (
    <div>
      <p>the page</p>
      {opener && (
        <button
          onClick={() => {
            void showDiscussionSheet((close) => <SheetBody close={close} />, { fullHeight: false, label: LABEL });
            // Removes the button whose handler opened the sheet, so the sheet is left without the
            // view it came from.
            setOpener(false);
          }}
        >
          open from the item
        </button>
      )}
      <button onClick={closeOutside}>close outside a sheet</button>
    </div>
  );
}

const table = new RouteTable();
table.add([
  routeRow({ name: 'page', screen: () => Promise.resolve(OpenerPage) }),
  routeRow({ name: 'second', screen: () => Promise.resolve(() => <p>the second page</p>) }),
]);

/**
 * Looked up on each call, because the registry is only set up by `boot` in `beforeEach`, after
 * this module has loaded.
 */
const navigation = () => locator.get(NavigationService);
/**
 * The names of the navigator's pages from the bottom up, such as ['page', 'second'] after one
 * navigation.
 */
const pages = () =>
  navigation()
    .getNavigationContext()!
    .entries.map((entry) => entry.name);
const modal = () => document.querySelector<HTMLIonModalElement>('ion-modal.discussion-sheet');

beforeEach(async () => {
  await boot();
  render(
    <IonApp>
      <AppNavigator initialRoute="page" generateRoute={table.generate} />
    </IonApp>,
  );
  await screen.findByText('the page');
});

/** Opens a sheet with `SheetBody`; `closed` settles once it is gone. */
async function open(fullHeight = false): Promise<{ closed: Promise<void> }> {
  // A resolved placeholder gives the variable a value before the `act` callback assigns the real
  // promise.
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = showDiscussionSheet((close) => <SheetBody close={close} />, { fullHeight, label: LABEL });
  });
  await screen.findByRole('dialog', { name: LABEL });
  // The promise is wrapped in an object because an async function would otherwise adopt it, and
  // `await open()` would then wait for the sheet to close instead of to open.
  return { closed };
}

describe('showDiscussionSheet', () => {
  it.each([
    { fullHeight: false, full: false },
    { fullHeight: true, full: true },
  ])('fullHeight $fullHeight: one stop, no handle, and a backdrop that closes it', async ({ fullHeight, full }) => {
    await open(fullHeight);
    // No stop at 0 and no handle: nothing to drag it closed by.
    expect(modal()!.breakpoints).toEqual([1]);
    expect(modal()!.initialBreakpoint).toBe(1);
    expect(modal()!.handle).toBe(false);
    expect(modal()!.backdropDismiss).toBe(true);
    // The class is what the stylesheet can use to tell the two heights apart; the modal's other
    // settings are the same in both cases.
    expect(modal()!.classList.contains('discussion-sheet--full')).toBe(full);
  });

  it.each([
    [
      'a tap outside',
      () => {
        // The backdrop sits in the modal's shadow root, which the `screen` queries do not search,
        // so it is reached by hand.
        fireEvent.click(modal()!.shadowRoot!.querySelector('ion-backdrop')!);
      },
    ],
    [
      'its content, through useDiscussionSheetClose',
      () => {
        fireEvent.click(screen.getByText('close from inside'));
      },
    ],
    [
      'the close handed to its builder',
      () => {
        fireEvent.click(screen.getByText('close as built'));
      },
    ],
  ])('%s closes it; then it resolves, and the page stays', async (_name, leave) => {
    // `closed` is awaited before the DOM is checked, so a way out that never settles the promise
    // fails by timing out.
    const { closed } = await open();
    leave();
    await closed;
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    expect(pages()).toEqual(['page']);
  });

  it('goBack closes the sheet before it pops the page below', async () => {
    // A second page is needed so that a wrong pop would show: the list would shrink from two names
    // to one.
    act(() => {
      void navigation().navigateTo('second');
    });
    await screen.findByText('the second page');
    const { closed } = await open();

    // The first back is taken by the sheet, so both pages are still listed afterwards.
    act(() => {
      navigation().goBack();
    });
    await closed;
    expect(pages()).toEqual(['page', 'second']);
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });

    // With the sheet gone, the same call now pops 'second'.
    act(() => {
      navigation().goBack();
    });
    expect(pages()).toEqual(['page']);
  });

  it('outlives the view that opened it', async () => {
    fireEvent.click(screen.getByText('open from the item'));
    await screen.findByRole('dialog', { name: LABEL });
    // Proves the opener really is gone while the dialog is still up; otherwise the test would say
    // nothing about outliving it.
    expect(screen.queryByText('open from the item')).toBeNull();
    fireEvent.click(screen.getByText('close from inside'));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
  });

  it('useDiscussionSheetClose outside a sheet does nothing', () => {
    fireEvent.click(screen.getByText('close outside a sheet'));
    expect(pages()).toEqual(['page']);
    expect(screen.getByText('the page')).toBeInTheDocument();
  });
});
