import { play, type Scripted } from '../fake_script';
import { ListenerSet, type Unsubscribe } from '../listeners';
import type { ConnectionStatus, Connectivity } from './connectivity';

/** A scriptable connectivity for tests; `push` changes the status and tells the subscribers. */
export class FakeConnectivity implements Connectivity {
  readonly calls: 'status'[] = [];
  statusScript: Scripted<ConnectionStatus> = { answer: { connected: true, type: 'wifi' } };

  readonly #listeners = new ListenerSet<ConnectionStatus>();

  status(): Promise<ConnectionStatus> {
    this.calls.push('status');
    return play(this.statusScript);
  }

  onChange(listener: (status: ConnectionStatus) => void): Unsubscribe {
    return this.#listeners.add(listener);
  }

  /** Makes `status` answer with `status` from now on and tells the subscribers. */
  push(status: ConnectionStatus): void {
    this.statusScript = { answer: status };
    this.#listeners.emit(status);
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }
}
