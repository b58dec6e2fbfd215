/*
 * Checks when the offline banner appears and disappears, using fake timers and a fake connectivity
 * source. Each test renders the layer over a real bloc, pushes results or rebuilds through the
 * returned handle, then steps the clock and looks for the banner's text. Pushes and clock steps
 * run inside `act`, so React has applied its updates before the next expectation.
 */
import { setupIonicReact } from '@ionic/react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InternetConnectionBloc } from '../bloc/internet_connection_bloc/internet_connection_bloc';
import { HolderProvider, lent } from '../core/bloc';
import { resetLanguageSource, setLanguageSource } from '../core/l10n';
import type { ConnectivityResult } from '../platform/connectivity/connectivity';
import { FakeConnectivity } from '../platform/connectivity/fake_connectivity';
import { NETWORK_INDICATOR_TEXT } from './network_indicator_widget';
import { OfflineLayer } from './offline_layer';

setupIonicReact({ mode: 'md' });

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // The language source outlives a test; without this the Nepali one would carry over.
  resetLanguageSource();
});

/** The layer over a holder whose first query never answers, so only pushed changes move it. */
function renderLayer() {
  const connectivity = new FakeConnectivity();
  connectivity.statusScript = 'never';
  const bloc = new InternetConnectionBloc(connectivity);
  // Builds new elements on each call: given the identical element, React would skip the layer and
  // `rebuild` would do nothing.
  const view = () => (
    <HolderProvider entries={[lent(InternetConnectionBloc, bloc)]}>
      <OfflineLayer />
    </HolderProvider>
  );
  const { rerender } = render(view());
  return {
    push: (result: ConnectivityResult) => {
      act(() => {
        connectivity.push(result);
      });
    },
    rebuild: () => {
      rerender(view());
    },
  };
}

const wait = (ms: number) => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};
const bannerShown = () => screen.queryByText(NETWORK_INDICATOR_TEXT) !== null;

describe('OfflineLayer', () => {
  it('shows the banner 300 ms after start while there is no answer yet', () => {
    renderLayer();
    wait(299);
    expect(bannerShown()).toBe(false);
    wait(1);
    expect(screen.getByRole('status').textContent).toBe('No worries! Log back in with a stable network connection.');
  });

  it.each<[string, (layer: ReturnType<typeof renderLayer>) => void]>([
    [
      'a repeated failure',
      (layer) => {
        layer.push('none');
      },
    ],
    [
      'a rebuild of the layer',
      (layer) => {
        layer.rebuild();
      },
    ],
  ])('starts the wait again at %s', (_name, rebuildWith) => {
    const layer = renderLayer();
    layer.push('none');
    wait(300);
    expect(bannerShown()).toBe(true);
    rebuildWith(layer);
    // Gone without a clock step: the render passes a new object, which no longer equals the one
    // the timer stored.
    expect(bannerShown()).toBe(false);
    wait(299);
    expect(bannerShown()).toBe(false);
    wait(1);
    expect(bannerShown()).toBe(true);
  });

  it('removes the banner at once on success, and waits again after the next failure', () => {
    const layer = renderLayer();
    wait(300);
    layer.push('vpn');
    expect(screen.queryByTestId('offline-layer')).toBeNull();
    layer.push('none');
    // With 200 of the 300 ms gone, success takes the layer away and the indicator's cleanup
    // cancels its timer, so the next 500 ms bring no banner.
    wait(200);
    layer.push('wifi');
    wait(500);
    expect(bannerShown()).toBe(false);
  });

  it('speaks Nepali with the text exactly as the app has always shown it', () => {
    setLanguageSource(() => 'nepali');
    renderLayer();
    wait(300);
    // One backslash, and two spaces before "लग".
    expect(screen.getByRole('status').textContent).toBe('चिन्ता नगर्नुहोस् ! मज्बुद \\स्थिर नेटवर्क जोडिएमा  लग फिर्ता हुन्छ ।');
  });
});
