/*
 * Draws a routine reminder in two forms, a two-panel strip and a taller pop-up column, from the
 * same message object. Neither form keeps state: what appears depends on which optional fields are
 * set, and most gaps simply drop their own element. The pop-up also follows the theme and reports
 * its button through the caller's `onTap`. That button sits inside `StopTap`, so pressing it does
 * not reach a click handler on a surrounding card.
 */
import { AppColors, cssColor } from '../../core/constants';
import { useAppTheme } from '../../core/theme';
import type { PageWiseMsgData } from '../../model/page_wise_msg_model';
import { CacheImage, assetSrc } from '../cache_image';
import { InputButton } from '../input_button';
import { scaledFont, scaledWidth } from '../screen_scale/screen_scale';
import { withOpacity } from './message_colors';
import { StopTap } from './stop_tap';

const SPIRAL = 'assets/new_svg/spiral_clip.svg';
const MEDAL = 'assets/new_svg/popup_medal.svg';
const CLOCK = 'assets/new_svg/popup_clock.svg';
/**
 * Also handed to `CacheImage` below, where the thumbnail path can be an empty string because the
 * message has no thumbnail.
 */
export const IMAGE_PLACEHOLDER = 'assets/new_svg/image_placeholder.svg';
/**
 * The number is ARGB: the leading ff is full opacity and ffeb97 the colour. It is turned into CSS
 * once, when the module loads.
 */
const PALE_YELLOW = cssColor(0xffffeb97);
const BLACK = cssColor(0xff000000);
const WHITE = cssColor(AppColors.whiteColor);

/** The reminder inside a slot: days remaining and today's rank, drawn only when the user has a rank. */
export function RoutineReminderNormalUI({ message }: { message: PageWiseMsgData }) {
  // The gate is `realRank`, but the sentence below prints `rank`. A message with a `realRank` and
  // no `rank` is therefore still drawn and says that there is no rank yet. The test is for
  // undefined, so a 0 would pass.
  if (message.realRank === undefined) return null;
  // This form reads no theme: white on the primary colour and black on pale yellow are fixed
  // pairs, the same in light and dark.
  const primary = cssColor(AppColors.primaryColor);
  // The left panel keeps its 30vw and its colour even without `remainingDays`; only its content is
  // conditional. The line break inside the "Days remaining" label shows because of `pre-line`;
  // with normal white space it would collapse to a space.
  return (
    <div className="routine-reminder" style={{ height: '15vh' }}>
      <div className="routine-reminder__row" style={{ height: '14vh' }}>
        <div
          className="routine-reminder__days"
          style={{ width: '30vw', background: primary, color: WHITE, borderRadius: '8px 0 0 8px' }}
        >
          {message.remainingDays !== undefined && (
            <>
              <span style={{ fontSize: scaledFont(30), fontWeight: 700 }}>{message.remainingDays}</span>
              <span style={{ fontSize: scaledFont(11), whiteSpace: 'pre-line', textAlign: 'center' }}>
                {'Days\nremaining'}
              </span>
            </>
          )}
        </div>
        <div
          className="routine-reminder__rank"
          style={{ background: PALE_YELLOW, color: BLACK, borderRadius: '0 8px 8px 0' }}
        >
          {message.packageName !== undefined && <span style={{ fontSize: scaledFont(11) }}>{message.packageName}</span>}
          {message.rank === undefined ? (
            <span>Currently, you have no rank. </span>
          ) : (
            <span>
              {'Today, your Rank is '}
              <span style={{ fontSize: scaledFont(22), fontWeight: 700 }}>{message.rank}</span>
              {message.rankSuffix !== undefined && <sup style={{ fontSize: scaledFont(10) }}>{message.rankSuffix}</sup>}
              {' out of '}
              <span style={{ fontWeight: 600 }}>{message.totalCustomer}</span>
              {' Students'}
            </span>
          )}
        </div>
      </div>
      <img className="routine-reminder__spiral" src={assetSrc(SPIRAL)} alt="" />
    </div>
  );
}

/** The label of a reminder's button, and of a pop-up card's when the label is empty. */
export const PROCEED = 'Proceed';

/** The reminder as the landing's pop-up shows it: the medal with the rank, the alert, the body and a button. */
export function RoutineReminderPopupUI({ message, onTap }: { message: PageWiseMsgData; onTap: () => void }) {
  const theme = useAppTheme();
  // Kept as an ARGB number, not a CSS string, because the alert box derives its tint from it with
  // `withOpacity`. An opacity of 0.15 gives an alpha of Math.round(38.25) = 38, whatever alpha the
  // colour had before.
  const primary = theme.brightness === 'dark' ? AppColors.whiteColor : AppColors.primaryColor;
  // The shared base for the paragraphs. It is spread first in each style, so the sizes and weights
  // written after it win; spreading it last would undo them.
  const text = theme.textTheme.bodyLarge;
  // An empty `rank` counts as none here, so the thumbnail takes the medal's place. A missing
  // `showBtn` hides the button, since only true shows it. `??` replaces a missing label with
  // "Proceed" but keeps an empty one.
  return (
    <div className="routine-reminder-popup">
      {message.rank !== undefined && message.rank !== '' ? (
        <div className="routine-reminder-popup__medal">
          <img src={assetSrc(MEDAL)} alt="" />
          <span className="routine-reminder-popup__rank">
            <span>
              <span style={{ fontWeight: 700, fontSize: scaledFont(26) }}>{message.rank}</span>
              {message.rankSuffix !== undefined && <sup>{message.rankSuffix}</sup>}
            </span>
            {message.totalRank !== undefined && (
              <span className="routine-reminder-popup__total" style={{ fontWeight: 600 }}>
                {message.totalRank}
              </span>
            )}
          </span>
        </div>
      ) : (
        <CacheImage
          path={message.thumbnail?.path ?? ''}
          placeholder={IMAGE_PLACEHOLDER}
          width={Infinity}
          height={scaledWidth(160)}
        />
      )}
      {message.messageTitle !== undefined && (
        <p style={{ ...text, fontSize: scaledFont(18), fontWeight: 600, margin: 0 }}>{message.messageTitle}</p>
      )}
      {message.messageSubTitle !== undefined && <p style={{ ...text, margin: 0 }}>{message.messageSubTitle}</p>}
      <div
        className="routine-reminder-popup__alert"
        style={{ background: cssColor(withOpacity(primary, 0.15)), borderRadius: 4 }}
      >
        <img src={assetSrc(CLOCK)} alt="" width={scaledWidth(30)} height={scaledWidth(30)} />
        <span style={{ ...text }}>
          <span style={{ color: cssColor(primary), fontSize: scaledFont(17) }}>{`${message.messageAlert ?? ''} `}</span>
          {message.messageAlertTitle}
        </span>
      </div>
      {message.messageBodyTitle !== undefined && (
        <p style={{ ...text, fontSize: scaledFont(17), margin: 0, alignSelf: 'flex-start' }}>
          {message.messageBodyTitle}
        </p>
      )}
      {message.messageBody !== undefined && (
        <p style={{ ...text, fontSize: scaledFont(14), margin: 0, alignSelf: 'flex-start' }}>{message.messageBody}</p>
      )}
      {message.showBtn === true && (
        <StopTap className="dynamic-message-card__button">
          <InputButton
            title={message.btnLabel ?? PROCEED}
            width={scaledWidth(100)}
            disableSeconds={3}
            checkInternet
            isAnimated
            onTap={onTap}
          />
        </StopTap>
      )}
    </div>
  );
}
