import { play, type Scripted } from '../fake_script';
import type { SystemBarSettings, SystemBars } from './system_bars';

/** System bars for tests: records every settings applied, in order. */
export class FakeSystemBars implements SystemBars {
  readonly applied: SystemBarSettings[] = [];
  /** Every show and hide, in order. */
  readonly visibility: ('show' | 'hide')[] = [];
  applyScript: Scripted<void> = { answer: undefined };

  apply(settings: SystemBarSettings): Promise<void> {
    this.applied.push(settings);
    return play(this.applyScript);
  }

  show(): Promise<void> {
    this.visibility.push('show');
    return Promise.resolve();
  }

  hide(): Promise<void> {
    this.visibility.push('hide');
    return Promise.resolve();
  }
}
