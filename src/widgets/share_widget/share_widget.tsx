import { IonIcon, IonRippleEffect } from '@ionic/react';
import { shareSocialOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { SharedPrefsData } from '../../common/services/shared_prefs_data';
import { locator } from '../../core/di';
import { isNepali, l10 } from '../../core/l10n';
import { useAppTheme } from '../../core/theme';
import { LogUtils } from '../../core/utils/log_utils';
import { ShareSheetToken } from '../../platform/share/share';
import { ContentRepository } from '../../repository/content_repository';
import { scaledWidth } from '../screen_scale/screen_scale';
import { showToast, ToastType } from '../show_toast';
import { ShareContentType, getContentType } from './share_content_type';
import './share_widget.css';

export const LINK_COPIED = 'Link copied to clipboard';
export const shareLabel = () => (isNepali() ? 'साझा गर्नुहोस्' : 'Share');

export interface ShareWidgetProps {
  /** The item's id: the link request's `id` when the item has no slug. */
  readonly contentId: number;
  readonly shareContentType: ShareContentType;
  /** The item's kind as the chat knows it ("package" …). */
  readonly contentType: string;
  /** Only content items have one; the link is then asked by it alone. */
  readonly contentSlug?: string;
  /** The record shared, for the in-app chat section. */
  readonly attached?: unknown;
  /** "Share" under the icon. */
  readonly showLabel?: boolean;
}

/** The shareable link in a reply, or none when the reply carries no `data.shareable_link`. */
function linkOf(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const link = (data as Record<string, unknown>).shareable_link;
  return typeof link === 'string' ? link : undefined;
}

/** Asks for the item's link and hands it to the phone's share sheet. */
async function shareLink({ contentId, contentSlug, shareContentType }: ShareWidgetProps): Promise<void> {
  const result = await new ContentRepository().getContentShareAbleLink({
    ...(contentSlug === undefined ? { id: String(contentId) } : { contentSlug }),
    type: getContentType(shareContentType),
  });
  if (result.isLeft) {
    showToast(l10().somethingWentWrongMessage, { toastType: ToastType.info });
    return;
  }
  const link = linkOf(result.value.data);
  if (link === undefined) {
    showToast(l10().somethingWentWrongMessage, { toastType: ToastType.error });
    return;
  }
  if (link.trim() === '') return;
  const outcome = await locator.get(ShareSheetToken).share({ text: link });
  if (outcome === 'copied') showToast(LINK_COPIED, { toastType: ToastType.success });
}

/**
 * The app's share button. A guest sees nothing. A tap asks the back end for the item's link and opens
 * the phone's share sheet with it (the in-app chat section joins with the chat). A second tap while
 * the first is on its way is ignored.
 */
export function ShareWidget(props: ShareWidgetProps) {
  const theme = useAppTheme();
  const busy = useRef(false);
  if (SharedPrefsData.getDynamicModel() === undefined) return null;
  const onTap = () => {
    if (busy.current) return;
    busy.current = true;
    shareLink(props)
      .catch((error: unknown) => {
        LogUtils.logError(error);
      })
      .finally(() => {
        busy.current = false;
      });
  };
  return (
    <button
      type="button"
      className="share-widget ion-activatable"
      aria-label={shareLabel()}
      style={{ color: theme.iconTheme.color }}
      onClick={onTap}
    >
      <IonIcon icon={shareSocialOutline} aria-hidden="true" style={{ fontSize: scaledWidth(24) }} />
      {props.showLabel && <span className="share-widget__label">{shareLabel()}</span>}
      <IonRippleEffect type="unbounded" />
    </button>
  );
}

export { ShareContentType, getContentType };
