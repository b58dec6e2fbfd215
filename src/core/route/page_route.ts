import type { ReactElement } from 'react';
import type { HolderEntry } from '../bloc';

/** What a route was asked with; the page keeps it so its screen can read it back. */
export interface RouteSettings {
  readonly name: string;
  /** None (undefined) when the caller passed nothing. */
  readonly arguments?: unknown;
}

/** The name of a page pushed without a route name; the route table has no row of this name. */
export const UNNAMED_ROUTE = '';

/** What the navigator needs to build one page. */
export interface RoutePage {
  /** The screen element; called on every render so a reloaded screen takes the fresh component. */
  readonly render: () => ReactElement;
  /** The holders above the screen; lent ones are fetched from the registry by this call. */
  readonly holders: () => readonly HolderEntry[];
  /** Loads the code of the holders the screen reads, before `holders` is called and the screen drawn. */
  readonly prepare?: () => Promise<void>;
  /** Whether `prepare` has nothing left to load, so the page draws without waiting. */
  readonly isPrepared?: () => boolean;
  /** After a failed load of the screen's code, makes the next render load it again. */
  readonly reload: () => void;
}

interface Transition {
  readonly keyframes: readonly Keyframe[];
  readonly duration: number;
  readonly easing: string;
}

function canAnimate(element: HTMLElement): boolean {
  return typeof element.animate === 'function';
}

/**
 * Plays the animation backwards from the time it stands at. Setting the rate keeps the current
 * time at once, where `reverse()` would only take effect at the next frame.
 */
function backwards(animation: Animation): Animation {
  animation.playbackRate = -1;
  animation.play();
  return animation;
}

/**
 * A full page on the navigator's stack. One Web Animation serves both directions: the pop
 * reverses the entrance from wherever it stands, so an interrupted push shrinks back smoothly.
 */
export abstract class PageRoute {
  constructor(
    readonly settings: RouteSettings,
    /** The argument as the route's row read it. */
    readonly argument: unknown,
    readonly page: RoutePage,
  ) {}

  protected abstract readonly transition: Transition;

  /** Starts the entrance; none where the browser has no Web Animations (the page just appears). */
  animateIn(element: HTMLElement): Animation | undefined {
    if (!canAnimate(element)) return undefined;
    const { keyframes, duration, easing } = this.transition;
    // 'backwards' holds the first frame while pending and after a finished reverse (no flash at
    // full size before removal); after the entrance nothing is held, so the page carries no transform.
    return element.animate([...keyframes], { duration, easing, fill: 'backwards' });
  }

  /** Runs the entrance backwards: the running one from where it stands, else a full one from the end. */
  animateOut(element: HTMLElement | undefined, entrance: Animation | undefined): Animation | undefined {
    if (entrance && entrance.playState !== 'idle') return backwards(entrance);
    if (!element) return undefined;
    const animation = this.animateIn(element);
    if (!animation) return undefined;
    animation.pause();
    animation.currentTime = this.transition.duration;
    return backwards(animation);
  }
}

/** Grows the page from nothing to full size about its centre; the page below stays still. */
export class ScaleRoute extends PageRoute {
  static readonly transitionDuration = 350;
  /** The material fast-out-slow-in curve. */
  static readonly curve = 'cubic-bezier(0.4, 0, 0.2, 1)';

  protected override readonly transition: Transition = {
    keyframes: [{ transform: 'scale(0)' }, { transform: 'scale(1)' }],
    duration: ScaleRoute.transitionDuration,
    easing: ScaleRoute.curve,
  };
}

/** The interface kit's material page transition: a short rise with a fade. */
export class PlainPageRoute extends PageRoute {
  static readonly transitionDuration = 280;
  static readonly curve = 'cubic-bezier(0.36, 0.66, 0.04, 1)';

  protected override readonly transition: Transition = {
    keyframes: [
      { transform: 'translateY(40px)', opacity: 0.01 },
      { transform: 'translateY(0)', opacity: 1 },
    ],
    duration: PlainPageRoute.transitionDuration,
    easing: PlainPageRoute.curve,
  };
}

export type RouteKind = 'scale' | 'plain';
