import { useAppTheme } from '../../core/theme';
import { InputButton } from '../input_button';
import { scaledHeight } from '../screen_scale/screen_scale';
import { CLAMP_CLASS, EmptyPicture, VerticalGap, clampLines } from './empty_state_layout';

export interface EmptyMessageWithBtnProps {
  /** Asset path; a path without ".svg" is drawn as a bitmap. */
  imageSource: string;
  title: string;
  subTitle: string;
  btnTitle: string;
  onBtnTap?: () => void;
  /** Pixels or a CSS length. */
  buttonWidth?: number | string;
  hasTopSpace?: boolean;
  showButton?: boolean;
  /** Adds the picture and the title above the message. */
  isFullScreen?: boolean;
}

/** The generic empty body: picture and title (full screen only), the message, and a button. */
export function EmptyMessageWithBtn({
  imageSource,
  title,
  subTitle,
  btnTitle,
  onBtnTap,
  buttonWidth,
  hasTopSpace = false,
  showButton = false,
  isFullScreen = false,
}: EmptyMessageWithBtnProps) {
  const theme = useAppTheme();
  return (
    <div
      className="empty-message-with-btn"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        backgroundColor: theme.scaffoldBackgroundColor,
      }}
    >
      {hasTopSpace && <VerticalGap units={60} />}
      {isFullScreen && (
        <>
          <EmptyPicture path={imageSource} height={scaledHeight(105)} />
          <VerticalGap units={23} />
          <h2 style={{ ...theme.textTheme.headlineMedium, margin: 0, textAlign: 'center' }}>{title}</h2>
          <VerticalGap units={23} />
        </>
      )}
      <p
        className={CLAMP_CLASS}
        style={{ ...theme.textTheme.bodyLarge, fontWeight: 500, ...clampLines(2), margin: 0, textAlign: 'center' }}
      >
        {subTitle}
      </p>
      {showButton && (
        <>
          <VerticalGap units={20} />
          <InputButton title={btnTitle} width={buttonWidth} onTap={onBtnTap} />
        </>
      )}
    </div>
  );
}
