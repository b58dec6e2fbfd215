import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { useState } from 'react';
import { render } from 'vitest-browser-react';
import { expect, it, vi } from 'vitest';
import { IonModal } from './ion_modal';

setupIonicReact({ mode: 'md' });

/** Resolves on the element's next event of that name. */
const nextEvent = (element: Element, name: string) =>
  new Promise<void>((resolve) => {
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
  await screen.rerender(<Host tone="quiet" onDidDismiss={dismissed} />);
  const modal = document.querySelector('ion-modal')!;
  // Drawn into the app root, not where the component stands.
  expect(modal.parentElement?.tagName).toBe('ION-APP');
  expect(document.querySelector('.modal-body')).toBeNull();
  expect(modal.breakpoints).toEqual([0, 0.5, 1]);
  expect(typeof modal.canDismiss).toBe('function');

  const presented = nextEvent(modal, 'didPresent');
  await screen.getByText('open').click();
  await presented;
  expect(document.querySelector('.ion-delegate-host.ion-page .modal-body')?.textContent).toBe('inside');
  // The caller's classes sit beside the element's own, and follow the caller's changes.
  expect(modal.classList).toContain('test-modal--quiet');
  expect(modal.classList).toContain('md');
  await screen.rerender(<Host tone="loud" onDidDismiss={dismissed} />);
  expect(modal.classList).toContain('test-modal--loud');
  expect(modal.classList).not.toContain('test-modal--quiet');
  expect(modal.classList).toContain('md');

  const gone = nextEvent(modal, 'didDismiss');
  await modal.dismiss();
  await gone;
  expect(dismissed).toHaveBeenCalledTimes(1);
  await expect.poll(() => document.querySelector('.modal-body')).toBeNull();
});
