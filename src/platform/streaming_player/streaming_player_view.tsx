import { useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import type { StreamingPlayerController, StreamingPlayerViewProps } from './streaming_player';
import './streaming_player_view.css';

function useFullScreen(controller: StreamingPlayerController): boolean {
  const subscribe = useCallback(
    (changed: () => void) =>
      controller.onEvent((event) => {
        if (event.type === 'openFullscreen' || event.type === 'hideFullscreen') changed();
      }),
    [controller],
  );
  return useSyncExternalStore(subscribe, () => controller.isFullScreen());
}

/**
 * A controller's picture with `overlay` over it, filling the space it is given. In full screen the picture moves
 * to a layer over the whole viewport inside the app's own tree, so the app's dialogs and sheets still show above it,
 * with an overlay of its own, mounted afresh on each entry.
 */
export function StreamingPlayerView({ controller, overlay, fullScreenOverlay }: StreamingPlayerViewProps) {
  const fullScreen = useFullScreen(controller);
  const inlineHost = useRef<HTMLDivElement>(null);
  const layerHost = useRef<HTMLDivElement>(null);
  const [layerParent] = useState(() => document.querySelector('ion-app') ?? document.body);

  useLayoutEffect(() => {
    const host = fullScreen ? layerHost.current : inlineHost.current;
    return host ? controller.attach(host) : undefined;
  }, [controller, fullScreen]);

  return (
    <div className="streaming-player-view">
      <div ref={inlineHost} className="streaming-player-view__picture" />
      <div className="streaming-player-view__overlay">{overlay}</div>
      {fullScreen &&
        createPortal(
          <div className="streaming-player-view streaming-player-view--full-screen" data-testid="streaming-full-screen">
            <div ref={layerHost} className="streaming-player-view__picture" />
            <div className="streaming-player-view__overlay">{fullScreenOverlay ?? overlay}</div>
          </div>,
          layerParent,
        )}
    </div>
  );
}
