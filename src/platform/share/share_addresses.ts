import { isShareAppSlug, type ShareAppSlug } from './share';

/**
 * The fixed share addresses, each ending in the one query key the link goes into. Messenger lite takes
 * Messenger's. Nothing else is ever opened: the link is only ever a value, encoded.
 */
const APP_SHARE_ADDRESSES: Readonly<Record<ShareAppSlug, string>> = {
  facebook: 'https://www.facebook.com/sharer/sharer.php?u=',
  messenger: 'fb-messenger://share/?link=',
  'messenger-lite': 'fb-messenger://share/?link=',
  whatsapp: 'whatsapp://send?text=',
  twitter: 'https://twitter.com/intent/tweet?text=',
};

/** The same services' pages for the browser build. */
const WEB_SHARE_ADDRESSES: Readonly<Record<ShareAppSlug, string>> = {
  facebook: 'https://www.facebook.com/sharer/sharer.php?u=',
  messenger: 'https://www.facebook.com/dialog/send?link=',
  'messenger-lite': 'https://www.facebook.com/dialog/send?link=',
  whatsapp: 'https://api.whatsapp.com/send?text=',
  twitter: 'https://twitter.com/intent/tweet?text=',
};

/** The address that shares `link` to the app `slug`, or none for a slug that is no share app. */
export function shareAddress(slug: string, link: string, { web }: { web: boolean }): string | undefined {
  if (!isShareAppSlug(slug)) return undefined;
  return (web ? WEB_SHARE_ADDRESSES : APP_SHARE_ADDRESSES)[slug] + encodeURIComponent(link);
}
