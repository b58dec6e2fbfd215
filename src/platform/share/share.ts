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

/** The apps a link can be handed to directly, by the slug the share targets use. */
export const SHARE_APP_SLUGS = ['facebook', 'messenger', 'messenger-lite', 'whatsapp', 'twitter'] as const;
export type ShareAppSlug = (typeof SHARE_APP_SLUGS)[number];

export function isShareAppSlug(slug: string): slug is ShareAppSlug {
  return (SHARE_APP_SLUGS as readonly string[]).includes(slug);
}

/** The phone's own share sheet, the clipboard and the direct shares to social apps. */
export interface ShareSheet {
  /** Never rejects: a sheet the user closes counts as shared. */
  share(request: ShareRequest): Promise<ShareOutcome>;
  /** Which of the share apps are installed, by slug. May reject when the platform cannot be asked. */
  installedShareApps(): Promise<Partial<Record<ShareAppSlug, boolean>>>;
  /** True when the text is on the clipboard; never rejects. */
  copyToClipboard(text: string): Promise<boolean>;
  /** Opens the app's share address with `link`; false for an unknown slug or when nothing opened. Never rejects. */
  shareToApp(slug: string, link: string): Promise<boolean>;
}

export const ShareSheetToken = new InjectionToken<ShareSheet>('ShareSheet');

/** A user who closes the sheet is no fault: the platforms report it as an abort or a cancel. */
export function isShareCancelled(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  const message = error instanceof Error ? error.message : String(error);
  return /cancel|abort/i.test(message);
}
