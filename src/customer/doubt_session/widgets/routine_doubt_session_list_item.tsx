/*
 * Draws one live class as a list row and exports the badge, the button and the translucent frame
 * colour for use elsewhere. The canJoin prop splits the row: true shows the badge with an Action
 * beneath it, false shows the time text and no action. Action then chooses by status, recording
 * and isLoading, and its taps go to openRecording or to the caller's onJoin. The row keeps no
 * state, so the parent drives joining and loading through props.
 */
import { IonSpinner } from '../../../core/ionic/ion_spinner';
import { AppColors, cssColor } from '../../../core/constants';
import { legibleOn } from '../../../core/theme/color_math';
import { useAppTheme } from '../../../core/theme';
import { BlinkingAnimationWidget } from '../../../widgets/animation/blinking_animation_widget';
import { CustomLabelWidget } from '../../../widgets/custom_label_widget';
import { EaseInWidget } from '../../../widgets/ease_in_widget';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { SvgAsset } from '../../../widgets/svg_asset';
import { TavikProfileCircle } from '../../../widgets/tavik_profile_circle';
import type { RecordedVideo } from '../model/doubt_session_model';
import { LiveClassTexts } from '../live_class_texts';
import { openRecording } from './live_class_taps';

/** The primary colour at 40 %: the row's frame and the block's divider. */
export const PRIMARY_40 = cssColor(((0x66 << 24) | (AppColors.primaryColor & 0xffffff)) >>> 0);
/**
 * Also the text colour that the salmon below is adjusted against, so changing it changes the
 * badge's background too.
 */
const WHITE = cssColor(AppColors.whiteColor);
// The salmon of the design, darkened just enough for its white "LIVE" to read.
const LIVE_SALMON = legibleOn('#fa8072', WHITE);

/** The blinking broadcast icon and "LIVE" of a class that runs now. */
export function LiveBadge() {
  // The icon and the word are wrapped separately, so they blink while the salmon background around
  // them holds still.
  return (
    <span
      className="live-badge"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        background: LIVE_SALMON,
        borderRadius: 5,
        padding: `${scaledHeight(2)}px ${scaledWidth(5)}px`,
      }}
    >
      <BlinkingAnimationWidget>
        <SvgAsset path="assets/new_svg/broadcast.svg" size={scaledWidth(12)} color={WHITE} />
      </BlinkingAnimationWidget>
      <span style={{ width: scaledWidth(3) }} />
      <BlinkingAnimationWidget>
        <span style={{ color: WHITE, fontWeight: 700, fontSize: scaledFont(10) }}>LIVE</span>
      </BlinkingAnimationWidget>
    </span>
  );
}

/** White text on the primary colour, locked for 2 seconds after a tap. */
export function LiveClassButton({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    // The row around it opens the class on a tap; the button's own tap stays its own.
    <span
      onClick={(event) => {
        // Clicks bubble outward, so handlers inside this span have already run when the event is
        // stopped; only those further out, such as a row's, miss it.
        event.stopPropagation();
      }}
    >
      <EaseInWidget onTap={onTap} disableSeconds={2} borderRadius={5}>
        <span
          style={{
            display: 'inline-block',
            background: cssColor(AppColors.primaryColor),
            color: WHITE,
            borderRadius: 5,
            padding: scaledWidth(8),
            fontSize: scaledFont(12),
          }}
        >
          {title}
        </span>
      </EaseInWidget>
    </span>
  );
}

export interface RoutineDoubtSessionListItemProps {
  readonly canJoin: boolean;
  /**
   * Replaces the default title of the join button. An empty string is kept, since only a missing
   * value falls back.
   */
  readonly joinMsg?: string;
  readonly imagePath?: string;
  readonly timeText: string;
  readonly onJoin: () => void;
  /**
   * Matters only at status 2, where its presence turns the ended label into a button.
   */
  readonly recording?: RecordedVideo;
  /**
   * 2 leads to the recording or the ended label and 1 to joining; other values give an empty
   * action.
   */
  readonly status: number;
  readonly appSubTitle: string;
  readonly title: string;
  readonly isFromChat?: boolean;
  readonly isLoading?: boolean;
}

/**
 * The first matching case wins. Status 2 with a recording and isLoading true still shows the
 * recording button, because isLoading is consulted only at status 1.
 */
function Action({ status, recording, isLoading, joinMsg, onJoin }: RoutineDoubtSessionListItemProps) {
  const end = { display: 'flex', justifyContent: 'flex-end' } as const;
  if (status === 2 && recording === undefined) {
    return (
      <div style={end}>
        <CustomLabelWidget title={LiveClassTexts.ended()} color={cssColor(AppColors.secondaryColor)} />
      </div>
    );
  }
  // The explicit check narrows recording to a defined value, which openRecording requires.
  if (status === 2 && recording !== undefined) {
    return (
      <div style={end}>
        <LiveClassButton
          title={LiveClassTexts.liveRecorded()}
          onTap={() => {
            openRecording(recording);
          }}
        />
      </div>
    );
  }
  // Must come before the plain status 1 case, or the spinner would never appear. It takes the
  // button's place, so the row offers no second join while one is under way.
  if (status === 1 && isLoading === true) {
    return (
      <div style={end}>
        <IonSpinner aria-label={LiveClassTexts.joining()} />
      </div>
    );
  }
  if (status === 1) {
    return (
      <div style={end}>
        <LiveClassButton title={joinMsg ?? LiveClassTexts.joinNow()} onTap={onJoin} />
      </div>
    );
  }
  return <div className="routine-doubt-session-list-item__empty-action" />;
}

/** One live class in a list: picture, title and subtitle, then the time or the live badge and its action. */
export function RoutineDoubtSessionListItem(props: RoutineDoubtSessionListItemProps) {
  const { canJoin, imagePath, timeText, appSubTitle, title, isFromChat = false } = props;
  const theme = useAppTheme();
  const pad = scaledWidth(5);
  // Chat rows get neither border nor padding. Elsewhere, with pad at 5, a joinable row gets "0 5px
  // 5px 0", leaving the top and left edges without padding, while a row that shows its time gets 5
  // on all four sides.
  const frame = isFromChat
    ? {}
    : {
        border: `1px solid ${PRIMARY_40}`,
        borderRadius: 6,
        padding: canJoin ? `0 ${String(pad)}px ${String(pad)}px 0` : pad,
      };
  return (
    <div className="routine-doubt-session-list-item" data-testid="live-class-row" style={frame}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ width: scaledWidth(10), flex: 'none' }} />
        <TavikProfileCircle path={imagePath ?? null} radius={scaledWidth(45)} isLive={canJoin} isLiveNeeded={false} />
        <span style={{ width: scaledWidth(8), flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={theme.textTheme.headlineSmall}>{title}</div>
          <div
            style={{
              ...theme.textTheme.bodyMedium,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {appSubTitle}
          </div>
        </div>
        {canJoin ? (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: scaledHeight(5) }}>
            <span style={{ height: scaledHeight(2) }} />
            <LiveBadge />
            <Action {...props} />
          </div>
        ) : (
          <div
            className="routine-doubt-session-list-item__time"
            style={{ ...theme.textTheme.bodyMedium, textAlign: 'center', padding: `0 ${String(scaledWidth(10))}px` }}
          >
            {timeText}
          </div>
        )}
      </div>
    </div>
  );
}
