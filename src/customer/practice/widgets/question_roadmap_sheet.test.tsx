/*
 * Checks how the roadmap sheet changes height, reports taps and closes, through a small host that
 * draws it only while open. openSheet draws the host, presses its button and hands back the dialog
 * with the two mocks. Tile taps go through tapTile, since a tile's action runs after the click.
 * The height is read from the box's inline style and compared with TALL or HALF.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QuestionModel } from '../../../model/question_model';
import type { FakeAppLifecycle } from '../../../platform/app_lifecycle/fake_app_lifecycle';
import { boot } from '../../../test/session_harness';
import { atWindowSize } from '../../../test/window_size';
import { QuestionRoadmapSheet } from './question_roadmap_sheet';

setupIonicReact({ mode: 'md' });
atWindowSize(390, 844);

/**
 * 844 is the window height set above: 0.97 of it is about 818.68px and half is 422px. The same
 * product as in the sheet gives the same digits, so the strings can be compared exactly.
 */
const TALL = `${String(844 * 0.97)}px`;
const HALF = `${String(844 * 0.5)}px`;

let lifecycle: FakeAppLifecycle;

beforeEach(async () => {
  await boot(undefined, (fakes) => {
    lifecycle = fakes.appLifecycle;
  });
});

/** The screen's way of drawing the sheet: only while open, over the list it shows. */
function Screen({
  questions,
  onTap,
  onClosed,
}: {
  questions: readonly QuestionModel[];
  onTap: (position: number) => void;
  onClosed: () => void;
}) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button
        onClick={() => {
          setOpen(true);
        }}
      >
        counter
      </button>
      {open && (
        <QuestionRoadmapSheet
          questions={questions}
          currentQuestion={questions[0]!}
          onTap={onTap}
          onClosed={() => {
            onClosed();
            setOpen(false);
          }}
        />
      )}
    </>
  );
}

/** Four questions; the sheet is given the last three, as a filter would leave them. */
const shown = () => [2, 3, 4].map((index) => new QuestionModel({ index }));

async function openSheet() {
  const onTap = vi.fn<(position: number) => void>();
  const onClosed = vi.fn<() => void>();
  render(
    <IonApp>
      <Screen questions={shown()} onTap={onTap} onClosed={onClosed} />
    </IonApp>,
  );
  fireEvent.click(screen.getByText('counter'));
  const dialog = await screen.findByRole('dialog', { name: 'Question Roadmap' });
  return { onTap, onClosed, dialog };
}

const box = () => screen.getByTestId('question-roadmap-box');

/**
 * The click's action runs on a microtask, so the awaited act lets it and the render it causes
 * finish before the caller looks.
 */
async function tapTile(dialog: HTMLElement, name: RegExp) {
  fireEvent.click(within(dialog).getByRole('button', { name }));
  await act(() => Promise.resolve());
}

describe('QuestionRoadmapSheet', () => {
  it('opens tall; a tile tap shrinks it and passes the position in the list it was given', async () => {
    const { onTap, dialog } = await openSheet();
    expect(box().style.height).toBe(TALL);
    expect(within(dialog).getByRole('heading', { name: 'Question Roadmap' })).toBeInTheDocument();

    await tapTile(dialog, /^Question 3(,|$)/);
    // Question 3 stands second in the list of 2, 3 and 4, so the position is 1, not its number.
    expect(onTap).toHaveBeenCalledExactlyOnceWith(1);
    expect(box().style.height).toBe(HALF);
  });

  // A drag counts when it goes more than 8 pixels vertically and further than it goes sideways. A
  // move of (2, 40) passes; (40, 5) and (0, 4) already fail on the 8.
  it.each([
    { name: 'a vertical drag', dx: 0, dy: -40, tall: true },
    { name: 'a drag downwards', dx: 2, dy: 40, tall: true },
    { name: 'a sideways move', dx: 40, dy: 5, tall: false },
    { name: 'a small wobble', dx: 0, dy: 4, tall: false },
  ])('after a tile tap, $name anywhere on it', async ({ dx, dy, tall }) => {
    const { dialog } = await openSheet();
    await tapTile(dialog, /^Question 2(,|$)/);
    const title = within(dialog).getByRole('heading');
    fireEvent.pointerDown(title, { clientX: 100, clientY: 300, button: 0 });
    fireEvent.pointerMove(title, { clientX: 100 + dx, clientY: 300 + dy });
    expect(box().style.height).toBe(tall ? TALL : HALF);
  });

  it('a pan the browser takes over from the finger makes it tall', async () => {
    const { dialog } = await openSheet();
    await tapTile(dialog, /^Question 2(,|$)/);
    const grid = within(dialog).getByRole('list');
    fireEvent.pointerDown(grid, { clientX: 100, clientY: 300, button: 0 });
    // No move comes first: the cancel alone must count, as the press before it left a starting
    // point.
    fireEvent.pointerCancel(grid);
    expect(box().style.height).toBe(TALL);
  });

  it.each([
    [
      'the close icon',
      () => {
        fireEvent.click(screen.getByRole('button', { name: 'Close' }));
      },
    ],
    [
      'the system back',
      () => {
        // true means a handler took the press; the sheet's own is registered while it is open.
        expect(lifecycle.pressBack()).toBe(true);
      },
    ],
    [
      'a tap outside',
      () => {
        // The backdrop is inside the modal's shadow root, which a query on the document does not
        // enter.
        fireEvent.click(document.querySelector('ion-modal')!.shadowRoot!.querySelector('ion-backdrop')!);
      },
    ],
  ])('%s closes it and reports it once; it opens tall again', async (_name, close) => {
    const { onClosed, dialog } = await openSheet();
    await tapTile(dialog, /^Question 4(,|$)/);
    act(close);
    await waitFor(() => {
      expect(onClosed).toHaveBeenCalledTimes(1);
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    // Its back handler went with it.
    expect(lifecycle.pressBack()).toBe(false);

    fireEvent.click(screen.getByText('counter'));
    await screen.findByRole('dialog', { name: 'Question Roadmap' });
    // The tile tap had shrunk the sheet before it closed, so a tall box shows that the old state
    // is gone.
    expect(box().style.height).toBe(TALL);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});
