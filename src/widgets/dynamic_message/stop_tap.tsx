import type { ReactNode } from 'react';

/** Keeps a control's own taps (a button, the cross, a player) from also tapping the card around it. */
export function StopTap({ children, className }: { children: ReactNode; className?: string }) {
  return (
    <div
      className={className}
      onClick={(event) => {
        event.stopPropagation();
      }}
    >
      {children}
    </div>
  );
}
