import { play, type Scripted } from '../fake_script';
import type { SystemBarSettings, SystemBars } from './system_bars';

/** System bars for tests: records every settings applied, in order. */
export class FakeSystemBars implements SystemBars {
  readonly applied: SystemBarSettings[] = [];
  applyScript: Scripted<void> = { answer: undefined };

  apply(settings: SystemBarSettings): Promise<void> {
    this.applied.push(settings);
    return play(this.applyScript);
  }
}
