import { ellipsisVertical } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { l10 } from '../core/l10n';
import { useAppTheme } from '../core/theme';
import { useEnclosingSlidableRow } from './custom_slidable_tile';
import { currentTextFactor } from './screen_scale/screen_scale';
import './more_button.css';

const ICON = `url("${ellipsisVertical}")`;

export interface MoreButtonProps {
  /** The dots' colour; the theme's body text colour by default. */
  readonly color?: string;
}

/** Three dots that open the swipe row around them, or close it when open. Outside a row it does nothing. */
export function MoreButton({ color }: MoreButtonProps) {
  const theme = useAppTheme();
  const row = useEnclosingSlidableRow();
  const style = {
    color: color ?? theme.textTheme.bodyMedium.color,
    '--more-button-icon': ICON,
    '--more-button-splash': `${15 * currentTextFactor()}px`,
  } as CSSProperties;
  return (
    <button
      type="button"
      className="more-button"
      aria-label={l10().moreOptions}
      style={style}
      onClick={() => row?.toggle()}
    >
      <span className="more-button__icon" aria-hidden="true" />
    </button>
  );
}
