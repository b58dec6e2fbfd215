import type { ReactNode } from 'react';
import './blinking_animation_widget.css';

/** Makes its child fade in over and over (live markers); the browser runs it, not React. */
export function BlinkingAnimationWidget({ children }: { children: ReactNode }) {
  return (
    <span className="blinking-animation" data-testid="blinking-animation">
      {children}
    </span>
  );
}
