import { IonRippleEffect } from '../core/ionic/ion_ripple_effect';
import type { ReactNode } from 'react';
import './material_clickable_widget.css';

export interface MaterialClickableWidgetProps {
  readonly children: ReactNode;
  readonly onTap: () => void;
  /** What the row does, for a row whose content is no text of its own. */
  readonly label?: string;
  /** Marks a choice row as the chosen one. */
  readonly selected?: boolean;
}

/** The tappable row of the players' menus: a transparent, rounded surface with touch feedback. */
export function MaterialClickableWidget({ children, onTap, label, selected }: MaterialClickableWidgetProps) {
  return (
    <button
      type="button"
      className="material-clickable ion-activatable"
      aria-label={label}
      aria-pressed={selected}
      onClick={onTap}
    >
      {children}
      <IonRippleEffect />
    </button>
  );
}
