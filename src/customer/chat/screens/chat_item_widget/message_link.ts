import { locator } from '../../../../core/di';
import { StringValidators } from '../../../../core/utils/string_validators';
import { UrlLauncherToken } from '../../../../platform/url_launcher/url_launcher';

const validators = new StringValidators();

/** A message whose whole text is an address: drawn as a link; `target` is what a tap opens, if anything. */
export interface MessageLink {
  readonly target: string | undefined;
}

/**
 * The link of a message that is only an address. Only web addresses open: one without a scheme gets
 * "https://" in front; any other scheme (ftp:, javascript:, intent:) is drawn as a link and opens nothing.
 */
export function messageLink(text: string): MessageLink | undefined {
  if (!validators.isUrl(text)) return undefined;
  const scheme = /^([a-z][a-z0-9+.-]*):(?!\d)/i.exec(text)?.[1]?.toLowerCase();
  if (scheme === undefined) return { target: `https://${text}` };
  if (scheme === 'http' || scheme === 'https') return { target: text };
  return { target: undefined };
}

export function openMessageLink(link: MessageLink): void {
  if (link.target === undefined) return;
  void locator.get(UrlLauncherToken).openExternalUrl(link.target);
}
