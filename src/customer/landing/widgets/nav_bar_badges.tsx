import type { CSSProperties, ReactNode } from 'react';
import { afterFirstScreenPart } from '../../../widgets/after_first_screen_part';

// The badges follow holders of their own: their code comes after the first view, the plain icon before.
const LiveMockDot = afterFirstScreenPart(
  () => import('./live_mock_dot').then((m) => m.LiveMockDot),
  ['IsMockLiveCubit'],
);
const ConversationCountWidget = afterFirstScreenPart(
  () => import('./conversation_count_widget').then((m) => m.ConversationCountWidget),
  ['HasUnseenMsgCubit'],
);
const ClassLiveRippleWidget = afterFirstScreenPart(
  () => import('../../../widgets/class_live_ripple_widget').then((m) => m.ClassLiveRippleWidget),
  ['IsEClassLiveCubit'],
);

/** What the count shows at 0, until its code is here. */
const EMPTY_COUNT = (
  <span className="conversation-count conversation-count--empty" style={{ display: 'block', width: 0, height: 0 }} />
);

// The badges hang over the icon's edge, so nothing around the icon may clip them.
const anchor: CSSProperties = { position: 'relative', display: 'inline-flex', overflow: 'visible' };

/** A Test icon with the live mock exam's dot at its top-right corner while an exam is live. */
export function TestNavIconBadge({ active, children }: { active: boolean; children: ReactNode }) {
  return (
    <span className="test-nav-icon" style={anchor}>
      {children}
      <LiveMockDot active={active} />
    </span>
  );
}

/** An Ask icon with the unseen-message count 5.5 above and 6.5 right of its top-right corner (unscaled). */
export function AskNavIconBadge({ children }: { children: ReactNode }) {
  return (
    <span className="ask-nav-icon" style={anchor}>
      {children}
      <span className="ask-nav-icon__count" style={{ position: 'absolute', top: -5.5, right: -6.5 }}>
        <ConversationCountWidget fallback={EMPTY_COUNT} />
      </span>
    </span>
  );
}

/** A live-class icon centred in the live-class ripple. */
export function LiveClassNavIconBadge({ children }: { children: ReactNode }) {
  return (
    <span
      className="live-class-nav-icon"
      style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <ClassLiveRippleWidget fallback={children}>{children}</ClassLiveRippleWidget>
    </span>
  );
}
