import { play, type Scripted } from '../fake_script';
import { ListenerSet, type Unsubscribe } from '../listeners';
import type { Connectivity, ConnectivityResult } from './connectivity';

/** A scriptable connectivity for tests: `statusScript` answers the queries, `push` delivers a change. */
export class FakeConnectivity implements Connectivity {
  readonly calls: 'status'[] = [];
  statusScript: Scripted<ConnectivityResult> = { answer: 'wifi' };

  readonly #listeners = new ListenerSet<ConnectivityResult>();

  status(): Promise<ConnectivityResult> {
    this.calls.push('status');
    return play(this.statusScript);
  }

  onChange(listener: (result: ConnectivityResult) => void): Unsubscribe {
    return this.#listeners.add(listener);
  }

  /** Makes `status` answer with `result` from now on and tells the subscribers. */
  push(result: ConnectivityResult): void {
    this.statusScript = { answer: result };
    this.#listeners.emit(result);
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }
}
