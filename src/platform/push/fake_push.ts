import { play, type Scripted } from '../fake_script';
import { ListenerSet, type Unsubscribe } from '../listeners';
import type { Push, PushMessage } from './push';

/** Push for tests: answers the scripted token (none by default) and launching push, and emits the messages the test sends. */
export class FakePush implements Push {
  /** How many times the token was asked for. */
  calls = 0;
  tokenScript: Scripted<string | undefined> = { answer: undefined };
  initialMessageScript: Scripted<PushMessage | null> = { answer: null };

  readonly #background = new ListenerSet<PushMessage>();
  readonly #opened = new ListenerSet<PushMessage>();

  getToken(): Promise<string | undefined> {
    this.calls += 1;
    return play(this.tokenScript);
  }

  onBackgroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.#background.add(listener);
  }

  getInitialMessage(): Promise<PushMessage | null> {
    return play(this.initialMessageScript);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this.#opened.add(listener);
  }

  /** A data message arrives while the app is in the background. */
  receiveInBackground(message: PushMessage): void {
    this.#background.emit(message);
  }

  /** The user taps a push that brings the app to the front. */
  openWith(message: PushMessage): void {
    this.#opened.emit(message);
  }

  get backgroundListenerCount(): number {
    return this.#background.size;
  }

  get openedListenerCount(): number {
    return this.#opened.size;
  }
}

/** A push message for tests: data keys, and a notification part when `title` is given. */
export function pushMessage(data: Record<string, string>, title?: string | null): PushMessage {
  return { data, notification: title === undefined ? null : { title } };
}
