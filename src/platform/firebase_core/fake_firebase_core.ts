import { play, type Scripted } from '../fake_script';
import type { FirebaseCore, FirebaseOptions } from './firebase_core';

/** A scriptable Firebase for tests: records the options of each call; not iOS by default. */
export class FakeFirebaseCore implements FirebaseCore {
  /** One entry per `initialize` call: the options it was given, or undefined. */
  readonly calls: (FirebaseOptions | undefined)[] = [];
  ios = false;
  initializeScript: Scripted<void> = { answer: undefined };

  isIos(): boolean {
    return this.ios;
  }

  initialize(options?: FirebaseOptions): Promise<void> {
    this.calls.push(options);
    return play(this.initializeScript);
  }
}
