import type { ReactNode } from 'react';
import type { AppThemeData } from '../../../core/theme';
import { assetSrc } from '../../../widgets/cache_image';
import type { InputButtonProps } from '../../../widgets/input_button';
import { PageContent } from '../../../widgets/landmarks';
import { ScreenPadding } from '../../../widgets/screen_padding';
import { currentScreenScale, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import './question_screen_frame.css';

export interface QuestionScreenFrameProps {
  readonly className: string;
  /** The header's own class, beside the frame's. */
  readonly headerClassName: string;
  /** The reading theme's background, as a CSS colour. */
  readonly background: string;
  /** The reading theme's picture; none when empty. */
  readonly image: string;
  readonly header: ReactNode;
  readonly questionArea: ReactNode;
  readonly areaTestId: string;
  /** Page mode's bottom bar; false in Exam Mode. */
  readonly pageBar?: ReactNode;
  /** Sheets drawn over the page. */
  readonly children?: ReactNode;
}

/**
 * The question pages' frame: the header over the top 30 % of the screen, and the questions below a gap that lets
 * taps through to it.
 */
export function QuestionScreenFrame({
  className,
  headerClassName,
  background,
  image,
  header,
  questionArea,
  areaTestId,
  pageBar,
  children,
}: QuestionScreenFrameProps) {
  return (
    <PageContent className={className} scrollY={false} style={{ ['--background' as string]: background }}>
      <div
        className="question-frame__body"
        style={image === '' ? undefined : { backgroundImage: `url("${assetSrc(image)}")` }}
      >
        <div
          className={`question-frame__header ${headerClassName}`}
          style={{
            height: currentScreenScale().height * 0.3,
            background,
            padding: `${String(scaledHeight(40))}px ${String(scaledWidth(20))}px 0`,
          }}
        >
          {header}
        </div>
        <ScreenPadding className="question-frame__column">
          <div style={{ height: scaledHeight(100), flex: 'none' }} />
          <div className="question-frame__area" data-testid={areaTestId}>
            {questionArea}
          </div>
        </ScreenPadding>
        {pageBar}
      </div>
      {children}
    </PageContent>
  );
}

/** The look of page mode's "Previous" and "Next": outlined, 92 × 33. */
export function pageButtonLook(
  theme: AppThemeData,
  outline: string,
  text: string,
): Pick<InputButtonProps, 'height' | 'width' | 'radius' | 'backgroundColor' | 'borderColor' | 'textStyle'> {
  return {
    height: scaledHeight(33),
    width: scaledWidth(92),
    radius: 4,
    backgroundColor: 'transparent',
    borderColor: outline,
    textStyle: { ...theme.textTheme.bodyLarge, color: text },
  };
}

/** Page mode's bottom bar: the start and end controls at its two ends. */
export function QuestionPageBar({
  background,
  start,
  end,
}: {
  readonly background: string;
  readonly start: ReactNode;
  readonly end: ReactNode;
}) {
  return (
    <div className="question-page-bar" style={{ background, padding: scaledHeight(20) }}>
      {start}
      {end}
    </div>
  );
}
