/*
 * Keeps what a test's code tried to share and answers from scripts the test can replace. Each
 * method that takes an argument records it before playing its script, so the attempt is on record
 * even when the script is an error.
 */
import { play, type Scripted } from '../fake_script';
import type { ShareAppSlug, ShareOutcome, ShareRequest, ShareSheet } from './share';

/** A share facility for tests: records each request and answers as scripted. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareRequest[] = [];
  readonly copied: string[] = [];
  /** Each direct share, as slug and link. */
  readonly appShares: { readonly slug: string; readonly link: string }[] = [];
  /**
   * Read at the moment of the call, so a test can change the answer between two calls.
   */
  shareScript: Scripted<ShareOutcome> = { answer: 'shared' };
  installedScript: Scripted<Partial<Record<ShareAppSlug, boolean>>> = { answer: {} };
  copyScript: Scripted<boolean> = { answer: true };
  shareToAppScript: Scripted<boolean> = { answer: true };

  share(request: ShareRequest): Promise<ShareOutcome> {
    this.shared.push(request);
    return play(this.shareScript);
  }

  installedShareApps(): Promise<Partial<Record<ShareAppSlug, boolean>>> {
    // Nothing is recorded here, as the call carries no data.
    return play(this.installedScript);
  }

  copyToClipboard(text: string): Promise<boolean> {
    this.copied.push(text);
    return play(this.copyScript);
  }

  shareToApp(slug: string, link: string): Promise<boolean> {
    this.appShares.push({ slug, link });
    return play(this.shareToAppScript);
  }
}
