/*
 * Checks how the view moves a controller's picture between its inline frame and the full-viewport
 * layer, and which overlay copies live through the move. A fake controller supplies the picture
 * and the full-screen state, and an overlay that counts its own taps tells kept state from fresh
 * state. Each test renders first and then drives the controller inside `act`, so that React has
 * committed the new frame before the DOM is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { FakeStreamingController } from './fake_streaming_player';
import { StreamingPlayerView } from './streaming_player_view';
import { PAGE_PLAYER_CONFIGURATION } from './page_player_configuration';

const CONFIGURATION = PAGE_PLAYER_CONFIGURATION;

/** An overlay with state of its own: a counter the test taps, and a name to tell the copies apart. */
function Overlay({ name }: { name: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <button
      type="button"
      data-testid={`overlay-${name}`}
      onClick={() => {
        setTaps(taps + 1);
      }}
    >
      {taps}
    </button>
  );
}

function picture() {
  // `getByTestId` throws on a second match, so each call also proves that the picture was moved
  // and not copied.
  return screen.getByTestId('fake-streaming-picture');
}

describe('StreamingPlayerView', () => {
  it('moves the picture to a full-viewport layer in the app, with a fresh overlay on each entry', () => {
    const controller = new FakeStreamingController(CONFIGURATION);
    // The view looks for `ion-app` once, on its first render, so the element has to be in the
    // document before `render`.
    const app = document.createElement('ion-app');
    document.body.append(app);
    const { container } = render(
      <StreamingPlayerView
        controller={controller}
        overlay={<Overlay name="inline" />}
        fullScreenOverlay={<Overlay name="full" />}
      />,
    );
    const inline = screen.getByTestId('overlay-inline');
    expect(container.contains(picture())).toBe(true);
    fireEvent.click(inline);

    act(() => {
      controller.enterFullScreen();
    });
    const layer = screen.getByTestId('streaming-full-screen');
    // Inside the app's root, so the app's own dialogs and sheets still draw over it.
    expect(layer.parentElement).toBe(app);
    expect(layer.contains(picture())).toBe(true);
    expect(container.contains(picture())).toBe(false);
    fireEvent.click(screen.getByTestId('overlay-full'));
    expect(screen.getByTestId('overlay-full')).toHaveTextContent('1');

    act(() => {
      controller.exitFullScreen();
    });
    expect(screen.queryByTestId('streaming-full-screen')).toBeNull();
    expect(container.contains(picture())).toBe(true);
    // The inline overlay stayed mounted underneath and kept its state.
    expect(screen.getByTestId('overlay-inline')).toBe(inline);
    expect(inline).toHaveTextContent('1');

    act(() => {
      controller.enterFullScreen();
    });
    expect(screen.getByTestId('overlay-full')).toHaveTextContent('0');
    // Appended by hand, so removed by hand: left in, the next test's view would find it, and its
    // layer would not hang on `document.body`.
    app.remove();
  });

  it('without a full-screen overlay draws the inline one in the layer too, and lets the picture go on unmount', () => {
    const controller = new FakeStreamingController(CONFIGURATION);
    const { unmount } = render(<StreamingPlayerView controller={controller} overlay={<Overlay name="only" />} />);
    act(() => {
      controller.enterFullScreen();
    });
    // One copy inline and one in the layer, since the view falls back to `overlay`.
    expect(screen.getAllByTestId('overlay-only')).toHaveLength(2);
    expect(screen.getByTestId('streaming-full-screen').parentElement).toBe(document.body);
    unmount();
    expect(document.querySelector('[data-testid="fake-streaming-picture"]')).toBeNull();
  });
});
