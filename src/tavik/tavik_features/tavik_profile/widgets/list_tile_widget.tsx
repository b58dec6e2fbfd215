import type { ReactNode } from 'react';
import { AppColors, cssColor } from '../../../../core/constants/app_colors';
import { useAppTheme } from '../../../../core/theme';
import { legibleOn } from '../../../../core/theme/color_math';
import { scaledFont, scaledHeight } from '../../../../widgets/screen_scale/screen_scale';
import './list_tile_widget.css';

export interface ListTileWidgetProps {
  readonly leading: ReactNode;
  readonly title: string;
  readonly subtitle: string;
  /** None: a forward chevron. */
  readonly trailing?: ReactNode;
  readonly onTap?: () => void;
}

function Chevron({ color }: { color: string }) {
  return (
    <svg viewBox="0 0 24 24" width={scaledHeight(20)} height={scaledHeight(20)} aria-hidden="true" fill={color}>
      <path d="M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z" />
    </svg>
  );
}

/** One dense row of the Tavik's profile: an icon, a title over a grey subtitle, and its trailing part. */
export function ListTileWidget({ leading, title, subtitle, trailing, onTap }: ListTileWidgetProps) {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  const body = (
    <>
      <span className="list-tile__leading">{leading}</span>
      <span className="list-tile__texts">
        <span style={{ fontSize: scaledFont(14) }}>{title}</span>
        <span
          style={{
            fontSize: scaledFont(12.5),
            color: legibleOn(cssColor(AppColors.greyColor), theme.scaffoldBackgroundColor),
          }}
        >
          {subtitle}
        </span>
      </span>
      <span className="list-tile__trailing">
        {trailing ?? <Chevron color={dark ? '#ffffff' : cssColor(AppColors.primaryColor)} />}
      </span>
    </>
  );
  // A row whose trailing part is a control of its own stays a plain area: no control inside a control.
  if (onTap && trailing !== undefined) {
    return (
      <div className="list-tile" onClick={onTap}>
        {body}
      </div>
    );
  }
  return onTap ? (
    <div
      role="button"
      tabIndex={0}
      className="list-tile"
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') onTap();
      }}
    >
      {body}
    </div>
  ) : (
    <div className="list-tile">{body}</div>
  );
}
