import { useEffect, useState } from 'react';
import {
  InternetConnectionBloc,
  InternetConnectionSuccess,
} from '../bloc/internet_connection_bloc/internet_connection_bloc';
import { useBlocState, useHolder } from '../core/bloc';
import { NetworkIndicatorWidget } from './network_indicator_widget';

/** How long the layer stays empty before the banner shows, so a brief drop or a slow first answer shows nothing. */
export const OFFLINE_BANNER_DELAY_MS = 300;

/** Empty until the delay has passed since the layer's latest rebuild, then the banner. */
function DelayedIndicator({ rebuild }: { rebuild: object }) {
  const [shownFor, setShownFor] = useState<object | null>(null);
  useEffect(() => {
    const timer = setTimeout(() => {
      setShownFor(rebuild);
    }, OFFLINE_BANNER_DELAY_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [rebuild]);
  return shownFor === rebuild ? <NetworkIndicatorWidget /> : null;
}

/**
 * The root's offline overlay, above the navigator at the top centre: present while there is no answer yet
 * or no network, gone at once on success. Taps outside the banner reach the screen below.
 */
export function OfflineLayer() {
  const state = useBlocState(useHolder(InternetConnectionBloc));
  if (state instanceof InternetConnectionSuccess) return null;
  return (
    <div
      data-testid="offline-layer"
      style={{ position: 'fixed', top: 0, left: 0, right: 0, zIndex: 50_000, pointerEvents: 'none' }}
    >
      {/* A fresh object per render: every rebuild, a repeated failure included, starts the wait again. */}
      <DelayedIndicator rebuild={{}} />
    </div>
  );
}
