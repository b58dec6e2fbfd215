import { escapeHtml } from '../../../core/utils/escape_html';
import type { ResourcesModel } from '../model/resources_model';

/**
 * The social embeds of a full resource card: each the service's own embed page on its own host, drawn
 * as one iframe through the HTML renderer, whose allow-list sandboxes it. Whatever comes from the
 * resource goes in as one encoded path segment or query value; the server's own embed markup (a
 * tweet's carries the service's script) is never put into the page.
 */
export const TIKTOK_EMBED_BASE = 'https://www.tiktok.com/embed/v2/';
export const FACEBOOK_VIDEO_PLUGIN = 'https://www.facebook.com/v2.3/plugins/video.php';
export const FACEBOOK_POST_PLUGIN = 'https://www.facebook.com/plugins/post.php';
export const TWEET_EMBED_PAGE = 'https://platform.twitter.com/embed/Tweet.html';

const STATUS_ID = /\/status(?:es)?\/(\d+)(?:[/?#]|$)/;

/** The clip's page: the last part of the link split at "/", whatever it holds, as one path segment. */
export function tiktokEmbedUrl(link: string): string {
  const clip = link.split('/').at(-1) ?? '';
  return `${TIKTOK_EMBED_BASE}${encodeURIComponent(clip)}?lang=en`;
}

export function facebookVideoEmbedUrl(link: string): string {
  return `${FACEBOOK_VIDEO_PLUGIN}?${new URLSearchParams({ allowfullscreen: 'false', autoplay: 'false', href: link }).toString()}`;
}

export function facebookPostEmbedUrl(link: string): string {
  return `${FACEBOOK_POST_PLUGIN}?${new URLSearchParams({ href: link }).toString()}`;
}

/** The tweet's status id from its record's address: digits only, or none. */
export function tweetStatusIdOf(resource: ResourcesModel): string | undefined {
  const url = resource.extras?.twitterData?.url;
  return url === undefined ? undefined : STATUS_ID.exec(url)?.[1];
}

export function tweetEmbedUrl(statusId: string): string {
  return `${TWEET_EMBED_PAGE}?${new URLSearchParams({ id: statusId }).toString()}`;
}

export interface EmbedFrame {
  readonly src: string;
  readonly title: string;
  /** An attribute value, as the fragment sets it; none leaves the frame to the style sheet. */
  readonly width?: string;
  readonly height?: string;
}

/** One iframe as HTML, every value escaped for its attribute. */
export function embedHtml({ src, title, width, height }: EmbedFrame): string {
  const size = [
    width === undefined ? '' : ` width="${escapeHtml(width)}"`,
    height === undefined ? '' : ` height="${escapeHtml(height)}"`,
  ].join('');
  return `<iframe src="${escapeHtml(src)}" title="${escapeHtml(title)}"${size} frameborder="0" scrolling="no"></iframe>`;
}
