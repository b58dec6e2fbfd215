import { webStreamingDependencies, WebStreamingPlayer } from './web_streaming_player';

/**
 * The device build: the web view's own `<video>` with hls.js, as in the browser (no native player plugin), with the
 * phone's status and navigation bars hidden while in full screen.
 */
export class CapacitorStreamingPlayer extends WebStreamingPlayer {
  constructor() {
    super(webStreamingDependencies(true));
  }
}
