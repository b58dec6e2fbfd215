import { isJsonObject } from '../common/model/json_forms';
import { locator } from '../core/di';
import { l10 } from '../core/l10n';
import { LogUtils } from '../core/utils/log_utils';
import { ShareSheetToken, type ShareSheet } from '../platform/share/share';
import { ContentRepository } from '../repository/content_repository';
import { showToast, ToastType } from '../widgets/show_toast';

export const LINK_COPIED = 'Link copied to clipboard';
export const COPY_LINK_SLUG = 'copyLink';
export const VIEW_MORE_SLUG = 'viewMore';

/** One share target: an app, "Copy link" or "View More". */
export class SocialMediaModel {
  constructor(
    /** Asset path of the icon. */
    readonly icon: string,
    readonly name: string,
    /** For an app, also the key under which the platform reports it installed. */
    readonly slug: string,
  ) {}
}

let apps: readonly SocialMediaModel[] | undefined;

/** The app targets, in the order the sheet shows them. */
export function appList(): readonly SocialMediaModel[] {
  apps ??= [
    new SocialMediaModel('assets/new_svg/share_svg/facebook.svg', 'Facebook', 'facebook'),
    new SocialMediaModel('assets/new_svg/share_svg/messenger.png', 'Messenger', 'messenger'),
    new SocialMediaModel('assets/new_svg/share_svg/messenger_lite.svg', 'Messenger lite', 'messenger-lite'),
    new SocialMediaModel('assets/new_svg/share_svg/whats_app.png', 'Whats App', 'whatsapp'),
    new SocialMediaModel('assets/new_svg/share_svg/twitter.svg', 'twitter', 'twitter'),
  ];
  return apps;
}

const COPY_LINK = new SocialMediaModel('assets/new_svg/new_my_devices_link.svg', 'Copy link', COPY_LINK_SLUG);
const VIEW_MORE = new SocialMediaModel('assets/new_svg/share_svg/view_more.svg', 'View More', VIEW_MORE_SLUG);

/** How a link request ended: no reply, a reply without a link, or the link (possibly blank). */
export type ShareableLinkAnswer =
  { readonly kind: 'failed' } | { readonly kind: 'missing' } | { readonly kind: 'link'; readonly link: string };

/**
 * Asks the back end for an item's link: by slug when there is one, else by id; `type` only when given.
 */
export async function requestShareableLink(
  contentId: string,
  contentSlug: string | undefined,
  contentType: string | undefined,
): Promise<ShareableLinkAnswer> {
  const hasSlug = contentSlug !== undefined && contentSlug !== '';
  const result = await new ContentRepository().getContentShareAbleLink({
    ...(hasSlug ? { contentSlug } : { id: contentId }),
    ...(contentType === undefined ? {} : { type: contentType }),
  });
  if (result.isLeft) return { kind: 'failed' };
  const data = result.value.data;
  const link = isJsonObject(data) ? data.shareable_link : undefined;
  return typeof link === 'string' ? { kind: 'link', link } : { kind: 'missing' };
}

/** The share-to-other-apps half of the share sheet. */
export class SocialMediaMixin {
  constructor(readonly socialShare: ShareSheet = locator.get(ShareSheetToken)) {}

  /** The installed apps of `appList`, then "Copy link" and "View More". */
  async getSocialApps(): Promise<SocialMediaModel[]> {
    const list: SocialMediaModel[] = [];
    try {
      const installed: Readonly<Record<string, unknown>> = await this.socialShare.installedShareApps();
      for (const app of appList()) {
        if (!Object.hasOwn(installed, app.slug)) continue;
        const flag = installed[app.slug];
        if (typeof flag !== 'boolean') throw new TypeError(`installed flag of ${app.slug}: ${typeof flag}`);
        if (flag) list.push(app);
      }
    } catch (error) {
      // What was found so far stays; the two fixed targets are always offered.
      LogUtils.logError(error);
    }
    list.push(COPY_LINK, VIEW_MORE);
    return list;
  }

  /** The item's link, or the empty text when the request failed or the reply has no usable one. */
  async getShareAbleLink(contentId: string, contentSlug: string | undefined, contentType?: string): Promise<string> {
    const answer = await requestShareableLink(contentId, contentSlug, contentType);
    return answer.kind === 'link' && answer.link.trim() !== '' ? answer.link : '';
  }

  /**
   * Fetches the link, then hands it to the target `slug`. Without a usable link nothing is copied or
   * shared and the sheet's error text shows; "View More" runs its action either way.
   */
  async shareToApp(
    contentId: string,
    contentSlug: string | undefined,
    contentType: string | undefined,
    slug: string,
    onViewMore?: () => void,
  ): Promise<void> {
    const link = await this.getShareAbleLink(contentId, contentSlug, contentType);
    if (slug === VIEW_MORE_SLUG) {
      onViewMore?.();
      return;
    }
    const isApp = appList().some((app) => app.slug === slug);
    if (slug !== COPY_LINK_SLUG && !isApp) return;
    if (link === '') {
      showToast(l10().somethingWentWrongMessage, { toastType: ToastType.error });
      return;
    }
    if (slug === COPY_LINK_SLUG) {
      if (await this.socialShare.copyToClipboard(link)) showToast(LINK_COPIED, { toastType: ToastType.info });
      else showToast(l10().somethingWentWrongMessage, { toastType: ToastType.error });
      return;
    }
    await this.socialShare.shareToApp(slug, link);
  }
}
