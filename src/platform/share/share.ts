import { InjectionToken } from '../../core/di';

/** What was handed to the phone's share sheet. */
export interface ShareRequest {
  /** The link or text to share. */
  readonly text: string;
  /** The sheet's title where the platform shows one (Android). */
  readonly dialogTitle?: string;
}

/**
 * How a share ended: `shared` the sheet took it (the user may still have picked nothing), `copied`
 * there was no sheet and the text went to the clipboard, `failed` neither worked.
 */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** The phone's own share sheet. */
export interface ShareSheet {
  /** Never rejects: a sheet the user closes counts as shared. */
  share(request: ShareRequest): Promise<ShareOutcome>;
}

export const ShareSheetToken = new InjectionToken<ShareSheet>('ShareSheet');

/** A user who closes the sheet is no fault: the platforms report it as an abort or a cancel. */
export function isShareCancelled(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  const message = error instanceof Error ? error.message : String(error);
  return /cancel|abort/i.test(message);
}
