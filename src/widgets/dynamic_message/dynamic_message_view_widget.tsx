import { useContext, useState, type CSSProperties } from 'react';
import { HideDynamicMessageEvent } from '../../bloc/pagewise_dynamic_msg_bloc/pagewise_dynamic_msg_event';
import { PagewiseDynamicMsgBloc } from '../../bloc/pagewise_dynamic_msg_bloc/pagewise_dynamic_msg_bloc';
import { cssColor } from '../../core/constants';
import { useHolder } from '../../core/bloc';
import { useAppTheme } from '../../core/theme';
import { storeActivityLog } from '../../mixins/activity_log_mx';
import type { PageWiseMsgData } from '../../model/page_wise_msg_model';
import { AspectRatioWidget } from '../aspect_ratio_widget';
import { BuildYoutubePlayer } from '../build_youtube_player';
import { CacheImage, assetSrc } from '../cache_image';
import { renderHtml } from '../custom_html_renderer';
import { EaseInWidget } from '../ease_in_widget';
import { InputButton } from '../input_button';
import { scaledFont, scaledHeight, scaledWidth } from '../screen_scale/screen_scale';
import { VideoContentWidget } from '../video_content_widget';
import { PopupCloseContext, runMessageTapAction } from './dynamic_message_tap';
import { cardBackground } from './message_colors';
import { IMAGE_PLACEHOLDER, PROCEED, RoutineReminderNormalUI, RoutineReminderPopupUI } from './routine_reminder';
import { StopTap } from './stop_tap';
import './dynamic_message.css';

export type CrossAxisAlignment = 'start' | 'center' | 'end' | 'stretch';

export interface DynamicMessageViewWidgetProps {
  message: PageWiseMsgData;
  /** The page the card belongs to; also the module of its logged actions. */
  pageKey: string;
  /** Offers the close cross on picture and video cards. */
  isCloseable: boolean;
  /** Draws the tinted card background. */
  showBackground: boolean;
  /** Inside the app pop-up: the reminder's pop-up layout and the button row. */
  isPopup: boolean;
  crossAxisAlignment?: CrossAxisAlignment;
}

const CLOSE_BUTTON = 'assets/new_svg/red_close_btn.svg';
export const DEFAULT_BUTTON_LABEL = 'Lets Start';
export const DEFAULT_VIDEO_TITLE = 'Title';

const ALIGN: Record<CrossAxisAlignment, CSSProperties['alignItems']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
};

/** What the card takes from its message once, when it is created. */
interface Taken {
  readonly type: string;
  readonly title: string;
  readonly body: string;
  readonly videoLink: string;
  readonly buttonLabel: string;
  readonly showButton: boolean;
}

function take(message: PageWiseMsgData): Taken {
  return {
    type: message.type ?? 'text',
    title: message.messageTitle ?? '',
    body: message.messageBody ?? '',
    videoLink: message.videoLink ?? '',
    buttonLabel: message.btnLabel ?? DEFAULT_BUTTON_LABEL,
    showButton: message.showBtn ?? false,
  };
}

/** The red cross over a picture or video: hides the message in every slot, and never taps the card. */
function CloseCross({ message, pageKey }: { message: PageWiseMsgData; pageKey: string }) {
  const bloc = useHolder(PagewiseDynamicMsgBloc);
  const side = scaledWidth(25);
  return (
    <StopTap className="dynamic-message-card__cross">
      <EaseInWidget
        disableSeconds={2}
        borderRadius="50%"
        onTap={() => {
          storeActivityLog('dynamic_message_skip', { module: pageKey });
          bloc.add(new HideDynamicMessageEvent(message.id ?? ''));
        }}
      >
        <img src={assetSrc(CLOSE_BUTTON)} alt="Close" width={side} height={side} />
      </EaseInWidget>
    </StopTap>
  );
}

/**
 * One page-wise message: a text, picture, video, embedded video link or routine reminder card. A tap on
 * the card runs its action; the cross and the button are controls of their own.
 */
export function DynamicMessageViewWidget({
  message,
  pageKey,
  isCloseable,
  showBackground,
  isPopup,
  crossAxisAlignment = 'start',
}: DynamicMessageViewWidgetProps) {
  const [taken] = useState(() => take(message));
  const theme = useAppTheme();
  const closePopup = useContext(PopupCloseContext);
  const onTap = () => {
    void runMessageTapAction(message, pageKey, closePopup);
  };
  const dark = theme.brightness === 'dark';
  const { type, title, body, videoLink } = taken;

  // The pop-up's own button runs the card's action; a card around it must not be a second, nested control.
  const ownButton = isPopup && taken.showButton && videoLink === '';
  // Nor may it be one around a player or the cross: the card's tap then stays a tap on its surface.
  const holdsControl = ownButton || videoLink !== '' || type === 'video' || (type === 'image' && isCloseable);

  let content;
  if (videoLink !== '') {
    content = <BuildYoutubePlayer url={videoLink} title={title} description={body} />;
  } else if (type === 'routine_reminder') {
    content = isPopup ? (
      <RoutineReminderPopupUI message={message} onTap={onTap} />
    ) : (
      <RoutineReminderNormalUI message={message} />
    );
  } else {
    content = (
      <>
        {type === 'image' && (
          <div className="dynamic-message-card__media">
            <AspectRatioWidget>
              <CacheImage
                path={message.thumbnail?.path ?? ''}
                placeholder={IMAGE_PLACEHOLDER}
                width={Infinity}
                height={Infinity}
                fit="cover"
              />
            </AspectRatioWidget>
            {isCloseable && <CloseCross message={message} pageKey={pageKey} />}
          </div>
        )}
        {type === 'video' && (
          <div className="dynamic-message-card__media">
            <StopTap>
              <VideoContentWidget
                videoUrl={message.video?.variant ?? message.video?.path ?? ''}
                {...(message.thumbnail?.path === undefined ? {} : { thumbnail: message.thumbnail.path })}
                title={message.messageTitle ?? DEFAULT_VIDEO_TITLE}
                aspectRatio={16 / 9}
                isPromoVideo
              />
            </StopTap>
            {isCloseable && <CloseCross message={message} pageKey={pageKey} />}
          </div>
        )}
        {title !== '' && (
          <p
            className="dynamic-message-card__title"
            style={{ ...theme.textTheme.bodyLarge, fontSize: scaledFont(17), fontWeight: 700 }}
          >
            {title}
          </p>
        )}
        {body !== '' && renderHtml(body, { fontSize: 13 })}
        {ownButton && (
          <StopTap className="dynamic-message-card__button">
            <InputButton
              title={taken.buttonLabel === '' ? PROCEED : taken.buttonLabel}
              width={scaledWidth(100)}
              disableSeconds={3}
              checkInternet
              isAnimated
              onTap={onTap}
            />
          </StopTap>
        )}
      </>
    );
  }

  return (
    <EaseInWidget
      onTap={onTap}
      withoutRole={holdsControl}
      disableSeconds={2}
      borderRadius={10}
      className="dynamic-message-card"
      style={{
        background: showBackground ? cssColor(cardBackground(dark)) : undefined,
        marginBottom: scaledHeight(10),
      }}
    >
      <div className="dynamic-message-card__column" style={{ alignItems: ALIGN[crossAxisAlignment] }}>
        {content}
      </div>
    </EaseInWidget>
  );
}
