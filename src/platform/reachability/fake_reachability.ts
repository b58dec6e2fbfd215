import { PROBE_TIMEOUT_MS, timeoutError, type Reachability } from './reachability';

/** How the fake answers: an answer, a refusal, no answer within the limit, or another failure. */
export type ReachabilityScript = 'online' | 'offline' | 'timeout' | 'error';

/** Reachability for tests: records every address probed and answers as scripted. */
export class FakeReachability implements Reachability {
  readonly probes: string[] = [];
  script: ReachabilityScript = 'online';

  probe(url: string): Promise<boolean> {
    this.probes.push(url);
    switch (this.script) {
      case 'online':
        return Promise.resolve(true);
      case 'offline':
        return Promise.resolve(false);
      case 'timeout':
        // Rejects when the real probe would, so tests with fake timers see the wait.
        return new Promise((_resolve, reject) => {
          setTimeout(() => {
            reject(timeoutError());
          }, PROBE_TIMEOUT_MS);
        });
      case 'error':
        return Promise.reject(new Error('probe failed'));
    }
  }
}
