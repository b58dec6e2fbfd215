import { play, type Scripted } from '../fake_script';
import type { ShareOutcome, ShareRequest, ShareSheet } from './share';

/** A share sheet for tests: records each request and answers as scripted. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareRequest[] = [];
  shareScript: Scripted<ShareOutcome> = { answer: 'shared' };

  share(request: ShareRequest): Promise<ShareOutcome> {
    this.shared.push(request);
    return play(this.shareScript);
  }
}
