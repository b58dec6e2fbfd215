/*
 * Checks the inline modal in a real browser, against the real Ionic element. One test follows a
 * modal from closed to open to dismissed, a group checks which name its shadow box announces, and
 * the last closes the page before the modal can present. Most tests draw a bare app root first,
 * because the modal looks for `ion-app` once, on its first render, and settles for the body if
 * there is none.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { render } from 'vitest-browser-react';
import { describe, expect, it, vi } from 'vitest';
import { IonModal } from './ion_modal';

// Fixes the mode, so the `md` class the first test looks for doesn't depend on the platform it
// runs on.
setupIonicReact({ mode: 'md' });

/** Resolves on the element's next event of that name. */
const nextEvent = (element: Element, name: string) =>
  new Promise<void>((resolve) => {
    // Only events fired after this call count, so the promise has to be made before the click or
    // dismissal that causes the event; made later, it could wait for ever.
    element.addEventListener(
      name,
      () => {
        resolve();
      },
      { once: true },
    );
  });

function Host({ tone, onDidDismiss }: { tone?: string; onDidDismiss: () => void }) {
  const [open, setOpen] = useState(false);
  // The modal finds the app root when it is first drawn: in the app the root is long there by then.
  if (tone === undefined) return <IonApp />;
  return (
    <IonApp>
      <button
        onClick={() => {
          setOpen(true);
        }}
      >
        open
      </button>
      <IonModal
        isOpen={open}
        className={`test-modal test-modal--${tone}`}
        initialBreakpoint={0.5}
        breakpoints={[0, 0.5, 1]}
        canDismiss={() => Promise.resolve(true)}
        onDidDismiss={() => {
          // `modal.dismiss()` closes the element without touching React's state, so the state is
          // brought back in line here; otherwise `isOpen` would stay true on a closed modal.
          setOpen(false);
          onDidDismiss();
        }}
      >
        <p className="modal-body">inside</p>
      </IonModal>
    </IonApp>
  );
}

it('mounts its contents while presented, passes settings as properties and reports its dismissal', async () => {
  const dismissed = vi.fn();
  const screen = await render(<Host onDidDismiss={dismissed} />);
  // The same `IonApp` stays mounted and gains the button and modal, so the modal's first render
  // finds the root already in the document.
  await screen.rerender(<Host tone="quiet" onDidDismiss={dismissed} />);
  const modal = document.querySelector('ion-modal')!;
  // Drawn into the app root, not where the component stands.
  expect(modal.parentElement?.tagName).toBe('ION-APP');
  expect(document.querySelector('.modal-body')).toBeNull();
  // An array and a function keep their identity only as properties; as attributes they would
  // arrive as text.
  expect(modal.breakpoints).toEqual([0, 0.5, 1]);
  expect(typeof modal.canDismiss).toBe('function');

  const presented = nextEvent(modal, 'didPresent');
  await screen.getByText('open').click();
  await presented;
  expect(document.querySelector('.ion-delegate-host.ion-page .modal-body')?.textContent).toBe('inside');
  // The caller's classes sit beside the element's own, and follow the caller's changes.
  expect(modal.classList).toContain('test-modal--quiet');
  expect(modal.classList).toContain('md');
  // Only the tone changes: `test-modal--quiet` goes, `test-modal--loud` comes, and `md`, which the
  // element put there itself, must survive the swap.
  await screen.rerender(<Host tone="loud" onDidDismiss={dismissed} />);
  expect(modal.classList).toContain('test-modal--loud');
  expect(modal.classList).not.toContain('test-modal--quiet');
  expect(modal.classList).toContain('md');

  const gone = nextEvent(modal, 'didDismiss');
  await modal.dismiss();
  await gone;
  expect(dismissed).toHaveBeenCalledTimes(1);
  // Polled because the contents leave with a React render that follows the event, not with the
  // event itself.
  await expect.poll(() => document.querySelector('.modal-body')).toBeNull();
});

/** The box Ionic draws around a modal's contents, inside its shadow root. */
const boxOf = (modal: HTMLIonModalElement) => modal.shadowRoot!.querySelector('.modal-wrapper')!;

/**
 * Starts open, so no click is needed. `label` is left out altogether when undefined, as a caller
 * without one would do.
 */
function Sheet({ contents, label }: { contents: ReactNode; label?: string }) {
  return (
    <IonApp>
      <IonModal isOpen className="named-sheet" {...(label === undefined ? {} : { label })}>
        {contents}
      </IonModal>
    </IonApp>
  );
}

describe('the name of a modal', () => {
  // Each row gives the case, the contents, the `label` prop and the name expected. In the last row
  // a lone button is neither a heading nor a labelled group, so the search of the contents yields
  // an empty string and the prop is used.
  it.each<[string, ReactNode, string | undefined, string]>([
    [
      'its heading',
      <>
        <h2>Your Courses</h2>
        <p>Loksewa</p>
      </>,
      undefined,
      'Your Courses',
    ],
    [
      'a labelled group of choices without a heading',
      <div role="radiogroup" aria-label="भाषा छान्नुहोस्">
        <button role="radio" aria-checked>
          English
        </button>
      </div>,
      undefined,
      'भाषा छान्नुहोस्',
    ],
    ['the given label where the contents have no title', <button>Crop</button>, 'Crop the picture', 'Crop the picture'],
  ])('is %s', async (_case, contents, label, name) => {
    await render(<IonApp />);
    const screen = await render(<Sheet contents={contents} label={label} />);
    const modal = document.querySelector<HTMLIonModalElement>('ion-modal.named-sheet')!;
    // The label is the last thing written when the box is named, so once it is there the role and
    // `aria-modal` can be checked without polling.
    await expect.poll(() => boxOf(modal).getAttribute('aria-label')).toBe(name);
    expect(boxOf(modal).getAttribute('role')).toBe('dialog');
    expect(boxOf(modal).getAttribute('aria-modal')).toBe('true');
    await screen.unmount();
  });

  it('follows its title when the title changes while it is open', async () => {
    await render(<IonApp />);
    const screen = await render(<Sheet contents={<h2>Settings</h2>} />);
    const modal = document.querySelector<HTMLIonModalElement>('ion-modal.named-sheet')!;
    await expect.poll(() => boxOf(modal).getAttribute('aria-label')).toBe('Settings');
    // No prop of the modal but its children changes, so the new name must come through the
    // observer that watches the contents.
    await screen.rerender(<Sheet contents={<h2>सेटिङहरू</h2>} />);
    await expect.poll(() => boxOf(modal).getAttribute('aria-label')).toBe('सेटिङहरू');
    await screen.unmount();
  });

  it('is left to contents that are a named dialog themselves, so the dialog is not announced twice', async () => {
    await render(<IonApp />);
    const contents = (
      <div role="dialog" aria-modal="true" aria-label="Are You Sure?">
        <h2>Are You Sure?</h2>
      </div>
    );
    const screen = await render(<Sheet contents={contents} />);
    const modal = document.querySelector<HTMLIonModalElement>('ion-modal.named-sheet')!;
    // The role is changed and both attributes are removed in one synchronous pass, so seeing
    // `presentation` means the removals are done too.
    await expect.poll(() => boxOf(modal).getAttribute('role')).toBe('presentation');
    expect(boxOf(modal).hasAttribute('aria-modal')).toBe(false);
    expect(boxOf(modal).hasAttribute('aria-label')).toBe(false);
    expect(screen.getByRole('dialog', { name: 'Are You Sure?' }).elements()).toHaveLength(1);
    await screen.unmount();
  });
});

it('a modal whose page closes before it is presented goes without an error', async () => {
  const rejected: unknown[] = [];
  // Gathers any rejection nobody handled, so the test can assert on the list at the end.
  const onRejection = (event: PromiseRejectionEvent) => {
    rejected.push(event.reason);
    event.preventDefault();
  };
  window.addEventListener('unhandledrejection', onRejection);
  const container = document.body.appendChild(document.createElement('div'));
  try {
    // A root of its own, since the test helper is awaited and would let a frame pass between
    // drawing and closing.
    const root = createRoot(container);
    // Commits before returning, so the modal is in the document at once and can be unmounted in
    // this same task.
    flushSync(() => {
      root.render(
        <IonApp>
          <IonModal isOpen>
            <p>inside</p>
          </IonModal>
        </IonApp>,
      );
    });
    expect(document.querySelector('ion-modal')).not.toBeNull();
    // Closed in the same task: Ionic's own present comes a frame later, with the element gone.
    root.unmount();
    // Lets the delayed present run and fail, then one timer turn more, as the browser reports an
    // unhandled rejection only after the promise callbacks have run.
    for (let frame = 0; frame < 3; frame += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(rejected).toEqual([]);
  } finally {
    // Runs even when an assertion fails, so neither the listener nor the container reaches a later
    // test.
    window.removeEventListener('unhandledrejection', onRejection);
    container.remove();
  }
});
