/*
 * Draws a shared content item as a button and decides where a tap on it leads. The first thumbnail
 * chooses the layout, and both layouts hand their tap to the same handler. That handler reads the
 * role at the moment of the tap: the Tavik role loads a bridge first and navigates when it
 * arrives, while other users have the tap reported and go straight to the viewer. Title, text
 * colour and icon are worked out anew on each render, so the component keeps no state.
 */
import { SharedPrefsData } from '../../../../common/services/shared_prefs_data';
import { locator } from '../../../../core/di';
import { NavigationService } from '../../../../core/route';
import { useAppTheme } from '../../../../core/theme';
import { ContentByUnitModel } from '../../../../model/content_by_unit_model';
import type { ContentBySlugModel } from '../../../../model/content_by_slug_model';
import {
  CONTENT_DETAIL_HOME_ROUTE,
  ContentDetailHomeScreenModel,
} from '../../../../model/content_detail_home_screen_model';
import { TAVIK_CHAT_BRIDGE, type TavikChatBridge } from '../../../../common/services/tavik_chat_bridge';
import { LogUtils } from '../../../../core/utils/log_utils';
import { CacheImage } from '../../../../widgets/cache_image';
import { scaledFont, scaledHeight, scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import { currentScreenScale } from '../../../../widgets/screen_scale/screen_scale';
import { SvgAsset } from '../../../../widgets/svg_asset';
import { type ChatItemCardProps, ChatItemRoutes } from './chat_item_props';
import '../../widgets/chat_widgets.css';

export const NOTE_CONTENT_ICON = 'assets/new_svg/note_content.svg';
/**
 * Besides marking the narrow card, this picture stands in as the placeholder of the thumbnail and
 * is laid over its centre.
 */
export const VIDEO_CONTENT_ICON = 'assets/new_svg/video_content.svg';
/**
 * Shown when the title is null or undefined; an empty title stays empty.
 */
export const CONTENT_NAME = 'Content Name';

/** Opens a shared content item: the Tavik's own detail pages in the Tavik role, else the viewer. */
export function handleContentTap(content: ContentBySlugModel, onTapReport: () => void): void {
  const navigation = locator.get(NavigationService);
  if (SharedPrefsData.isTavikUser()) {
    // The match is exact and in capitals: 'NOTE' opens the note page, and any other type, a
    // missing one included, opens the video page.
    const route = content.contentType === 'NOTE' ? ChatItemRoutes.tavikNoteDetail : ChatItemRoutes.tavikVideoDetail;
    // The Tavik's own record of the item, from the Tavik side by name.
    locator
      .obtain<TavikChatBridge>(TAVIK_CHAT_BRIDGE)
      .then((bridge) => navigation.navigateTo(route, { arguments: bridge.contentArgument(content) }))
      .catch((error: unknown) => {
        // A bridge that fails to load, an argument that cannot be built and a rejected navigation
        // all end here, so the tap is logged and has no other effect.
        LogUtils.logError(error);
      });
    // Leaving here keeps taps in the Tavik role out of the tap report.
    return;
  }
  // Reported before navigating, so the report does not wait for the viewer or depend on how it
  // ends.
  onTapReport();
  // The viewer takes a different model, so the item is carried over through its JSON form. With
  // empty lists and index 0, the item itself is all the viewer is given.
  void navigation.navigateTo(CONTENT_DETAIL_HOME_ROUTE, {
    arguments: new ContentDetailHomeScreenModel({
      contentByUnitModel: ContentByUnitModel.fromJson(content.toJson()),
      contentList: [],
      scannedNoteList: [],
      currentIndex: 0,
      isScannedNote: false,
      isFromSuggested: false,
    }),
  });
}

export interface ChatContentDisplayWidgetProps extends ChatItemCardProps {
  readonly content: ContentBySlugModel;
}

/** A shared content item: its picture card when it has thumbnails, else a narrow box with its kind's icon. */
export function ChatContentDisplayWidget({ content, onTapReport, gestures }: ChatContentDisplayWidgetProps) {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  const title = content.title ?? CONTENT_NAME;
  // An empty list gives undefined here, which leads to the narrow box below. A thumbnail that
  // exists but has no path still gets the picture card, with an empty path passed on.
  const thumbnail = content.thumbnails[0];
  const open = () => {
    handleContentTap(content, onTapReport);
  };
  // The same 80 % strength in both themes, white on dark and black on light.
  const textColor = dark ? 'rgba(255, 255, 255, 0.8)' : 'rgba(0, 0, 0, 0.8)';
  if (thumbnail !== undefined) {
    // Half the screen, so a screen 400 wide gives a card and a picture of 200. The picture needs
    // the number itself, not a percentage.
    const width = currentScreenScale().width / 2;
    // The click handler comes after the spread gestures, so opening wins should the gestures ever
    // carry a click of their own.
    return (
      <button
        type="button"
        className="chat-content-card chat-content-card--picture"
        {...gestures}
        onClick={open}
        style={{
          margin: `${String(scaledHeight(5))}px 0`,
          padding: 0,
          width,
          border: `1px solid ${theme.dividerColor}`,
          borderRadius: 5,
          background: 'none',
          textAlign: 'start',
          overflow: 'hidden',
        }}
      >
        <span style={{ position: 'relative', display: 'block' }}>
          <CacheImage
            path={thumbnail.path ?? ''}
            width={width}
            height={scaledWidth(90)}
            fit="fill"
            borderRadius="5px 5px 0 0"
            placeholder={VIDEO_CONTENT_ICON}
          />
          <span
            style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <SvgAsset path={VIDEO_CONTENT_ICON} size={scaledWidth(24)} />
          </span>
        </span>
        <span
          className="chat-content-card__title chat-clamp"
          style={{
            WebkitLineClamp: 2,
            padding: scaledWidth(5),
            fontSize: scaledFont(12),
            color: textColor,
          }}
        >
          {title}
        </span>
      </button>
    );
  }
  // Same rule as the tap in the Tavik role: whatever is not exactly 'NOTE' counts as video. Keep
  // the two in step, or the icon and the page opened would disagree.
  const icon = content.contentType === 'NOTE' ? NOTE_CONTENT_ICON : VIDEO_CONTENT_ICON;
  return (
    <button
      type="button"
      className="chat-content-card chat-content-card--narrow"
      {...gestures}
      onClick={open}
      style={{
        margin: `${String(scaledHeight(5))}px 0`,
        width: currentScreenScale().width * 0.6,
        border: '1px solid grey',
        borderRadius: 10,
        background: 'none',
        padding: scaledWidth(8),
        display: 'flex',
        alignItems: 'center',
        gap: scaledWidth(10),
        textAlign: 'start',
      }}
    >
      <SvgAsset path={icon} size={scaledWidth(22)} color={theme.iconTheme.color} />
      <span className="chat-content-card__title chat-clamp" style={{ fontSize: scaledFont(12), color: textColor }}>
        {title}
      </span>
    </button>
  );
}
