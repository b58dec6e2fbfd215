import type { CSSProperties, ReactNode } from 'react';
import './blinking_animation_widget.css';

/**
 * Makes its child fade in over and over (live markers); the browser runs it, not React. `faintest` is the
 * opacity each fade starts from (0 by default): a text that must stay readable throughout starts above 0.
 */
export function BlinkingAnimationWidget({ children, faintest }: { children: ReactNode; faintest?: number }) {
  const style = faintest === undefined ? undefined : ({ '--blinking-from': String(faintest) } as CSSProperties);
  return (
    <span className="blinking-animation" data-testid="blinking-animation" style={style}>
      {children}
    </span>
  );
}
