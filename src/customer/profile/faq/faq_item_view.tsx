/*
 * Draws one FAQ row: a button with the numbered question and an icon, and the answer rendered as
 * HTML beneath it when open. The row holds no open state itself; a tap reports its number through
 * onTap, and the owner answers with a new isExpanded.
 */
import { memo } from 'react';
import { AppColors } from '../../../core/constants/app_colors';
import { useAppTheme } from '../../../core/theme';
import { customHtmlWidget } from '../../../widgets/custom_html_renderer';
import { scaledFont, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { SvgAsset } from '../../../widgets/svg_asset';
import type { Faqs } from './faqs';
import './faq_screen.css';

export const FAQ_OPEN_ICON = 'assets/new_svg/subtract.svg';
export const FAQ_CLOSED_ICON = 'assets/new_svg/add.svg';

/**
 * Only undefined and the empty string become "-"; a text of spaces is shown as it is.
 */
const orDash = (text: string | undefined) => (text === undefined || text === '' ? '-' : text);

export interface FaqItemViewProps {
  readonly faq: Faqs;
  /** The row's number, from 1. */
  readonly number: number;
  readonly isExpanded: boolean;
  /**
   * Receives the row's number so that one function can serve all rows. A new function on each
   * render of the owner would defeat the memo below.
   */
  readonly onTap: (number: number) => void;
}

/** One question; its answer shows below it while it is the open row. Redrawn only when its own props change. */
export const FaqItemView = memo(function FaqItemView({ faq, number, isExpanded, onTap }: FaqItemViewProps) {
  const theme = useAppTheme();
  // Decides only the answer's text colour; the question and the icon take theirs from the theme.
  const dark = theme.brightness === 'dark';
  return (
    <div className="faq-item">
      <button
        type="button"
        className="faq-item__question"
        aria-expanded={isExpanded}
        onClick={() => {
          onTap(number);
        }}
        style={{ ...theme.textTheme.bodyLarge, color: theme.primaryColor, fontWeight: 600, fontSize: scaledFont(14) }}
      >
        <span className="faq-item__title">{`${String(number)}. ${orDash(faq.title)}`}</span>
        <SvgAsset
          path={isExpanded ? FAQ_OPEN_ICON : FAQ_CLOSED_ICON}
          size={scaledWidth(16)}
          color={theme.iconTheme.color}
        />
      </button>
      {isExpanded && (
        <div className="faq-item__answer">
          {customHtmlWidget(orDash(faq.content), dark ? AppColors.whiteColor : 0xff000000, undefined, 14, {
            lineHeight: '2',
            textHeight: 2,
          })}
        </div>
      )}
    </div>
  );
});
