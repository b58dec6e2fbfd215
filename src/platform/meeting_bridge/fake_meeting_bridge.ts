import { play, type Scripted } from '../fake_script';
import { ListenerSet, type Unsubscribe } from '../listeners';
import type { MeetingBridge, MeetingMethod, MeetingNativeCall } from './meeting_bridge';

/** A bridge for tests: scripted answers per method, every call recorded, status events and native calls sent by the test. */
export class FakeMeetingBridge implements MeetingBridge {
  /** Answers by method; a method without a script answers undefined. */
  readonly scripts = new Map<MeetingMethod, Scripted<unknown>>();
  readonly calls: { method: MeetingMethod; args: Readonly<Record<string, unknown>> | undefined }[] = [];
  readonly #status = new ListenerSet<readonly unknown[]>();
  readonly #native = new ListenerSet<MeetingNativeCall>();

  invoke(method: MeetingMethod, args?: Readonly<Record<string, unknown>>): Promise<unknown> {
    this.calls.push({ method, args });
    return play(this.scripts.get(method) ?? { answer: undefined });
  }

  onStatus(listener: (event: readonly unknown[]) => void): Unsubscribe {
    return this.#status.add(listener);
  }

  onNativeCall(listener: (call: MeetingNativeCall) => void): Unsubscribe {
    return this.#native.add(listener);
  }

  emitStatus(status: string, detail = ''): void {
    this.#status.emit([status, detail]);
  }

  callFromNative(method: string, args: unknown = {}): void {
    this.#native.emit({ method, args });
  }

  get methods(): MeetingMethod[] {
    return this.calls.map((call) => call.method);
  }
}
