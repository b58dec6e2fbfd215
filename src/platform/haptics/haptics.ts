import { InjectionToken, locator } from '../../core/di';

/** The small physical answer to a tap. */
export interface Haptics {
  /** One light tap of feedback. Fire and forget: a device that refuses it is ignored, never reported. */
  tap(): void;
  /** One strong knock of feedback, as a digit entering a code field gives; fire and forget as well. */
  heavyImpact(): void;
}

export const HapticsToken = new InjectionToken<Haptics>('Haptics');

/** The feedback of a tappable view; a registry without the facility (a view test) gets none. */
export function tapFeedback(): void {
  if (locator.isRegistered(HapticsToken)) locator.get(HapticsToken).tap();
}

/** The strong feedback of an edit in a code field; nothing without the facility. */
export function heavyFeedback(): void {
  if (locator.isRegistered(HapticsToken)) locator.get(HapticsToken).heavyImpact();
}
