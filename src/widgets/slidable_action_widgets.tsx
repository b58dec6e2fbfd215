import type { CSSProperties } from 'react';
import { AppColors, cssColor } from '../core/constants/app_colors';
import { l10, type AppLocalizations } from '../core/l10n';
import { assetSrc } from './cache_image';
import { scaledWidth } from './screen_scale/screen_scale';
import './slidable_action_widgets.css';

export const DELETE_ICON = 'assets/new_svg/delete_icon.svg';
export const RESTART_ICON = 'assets/new_svg/restart.svg';
export const REPORT_ICON = 'assets/new_svg/eye.svg';
export const CONTINUE_ICON = 'assets/new_svg/play.svg';

export interface SlidableActionProps {
  /** The action to run. */
  readonly onTap: () => void;
}

interface ActionLook {
  readonly icon: string;
  readonly fill: number;
  /** The icon's side, in width units. */
  readonly size: number;
  /** The whole circle takes taps; otherwise only the icon does. */
  readonly wholeCircle: boolean;
  readonly label: (texts: AppLocalizations) => string;
}

function SlidableAction({ look, onTap }: { look: ActionLook; onTap: () => void }) {
  const side = scaledWidth(look.size);
  const mask = `url("${assetSrc(look.icon)}")`;
  const icon = (
    <span
      className="slidable-action__icon"
      aria-hidden="true"
      data-asset={look.icon}
      style={{ width: side, height: side, maskImage: mask, WebkitMaskImage: mask }}
    />
  );
  const circle: CSSProperties = { background: cssColor(look.fill), padding: scaledWidth(10) };
  const label = look.label(l10());
  if (look.wholeCircle) {
    return (
      <button
        type="button"
        className="slidable-action slidable-action__button"
        style={circle}
        aria-label={label}
        onClick={onTap}
      >
        {icon}
      </button>
    );
  }
  return (
    <span className="slidable-action" style={circle}>
      <button type="button" className="slidable-action__button" aria-label={label} onClick={onTap}>
        {icon}
      </button>
    </span>
  );
}

const DELETE: ActionLook = {
  icon: DELETE_ICON,
  fill: AppColors.errorColor,
  size: 20,
  wholeCircle: false,
  label: (t) => t.deleteAction,
};
const RESTART: ActionLook = {
  icon: RESTART_ICON,
  fill: AppColors.errorColor,
  size: 20,
  wholeCircle: false,
  label: (t) => t.restartAction,
};
const REPORT: ActionLook = {
  icon: REPORT_ICON,
  fill: AppColors.primaryColor,
  size: 20,
  wholeCircle: true,
  label: (t) => t.viewReport,
};
const CONTINUE: ActionLook = {
  icon: CONTINUE_ICON,
  fill: AppColors.primaryColor,
  size: 18,
  wholeCircle: true,
  label: (t) => t.continueAction,
};

/** A red circle with a bin; only the icon takes taps. */
export function SlidableDeleteActionWidget({ onTap }: SlidableActionProps) {
  return <SlidableAction look={DELETE} onTap={onTap} />;
}

/** A red circle with a restart arrow; only the icon takes taps. */
export function SlidableRestartActionWidget({ onTap }: SlidableActionProps) {
  return <SlidableAction look={RESTART} onTap={onTap} />;
}

/** A primary circle with an eye, all of it tappable. */
export function SlidableReportActionWidget({ onTap }: SlidableActionProps) {
  return <SlidableAction look={REPORT} onTap={onTap} />;
}

/** A primary circle with a play sign, all of it tappable. */
export function SlidableContinueActionWidget({ onTap }: SlidableActionProps) {
  return <SlidableAction look={CONTINUE} onTap={onTap} />;
}
