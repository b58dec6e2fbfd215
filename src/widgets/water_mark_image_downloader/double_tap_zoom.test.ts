/*
 * Checks the zoom toggle as a pure function, then the tap detector by replaying scripted pointer
 * events. Times are plain numbers in the scripts, so no case waits on a real clock. Each script
 * runs on a fresh detector, whose two callbacks record what it reported.
 */
import { describe, expect, it } from 'vitest';
import { DoubleTapDetector, IDENTITY, toggledZoom, type Point } from './double_tap_zoom';

describe('toggledZoom', () => {
  it.each([
    ['the identity zooms twofold keeping the point in place', IDENTITY, { scale: 2, x: -120, y: -300 }],
    ['a zoomed view returns to the identity', { scale: 2, x: -10, y: -20 }, IDENTITY],
    ['a pinch that came back to scale 1 but moved still counts as zoomed', { scale: 1, x: 3, y: 0 }, IDENTITY],
  ])('%s', (_case, from, to) => {
    // The first case expects this point negated as its offset: 2 × 120 - 120 = 120, so the point
    // stays put. The identity leaves every point in place, so the same check holds for the other
    // cases.
    const point = { x: 120, y: 300 };
    const next = toggledZoom(from, point);
    expect(next).toEqual(to);
    // The tapped point stays where it was on the screen.
    expect({ x: next.scale * point.x + next.x, y: next.scale * point.y + next.y }).toEqual(point);
  });
});

/**
 * Event kind, pointer id, position and time in milliseconds; a move's time is ignored.
 */
type Step = ['down' | 'up' | 'move', number, Point, number];

describe('DoubleTapDetector', () => {
  const p = (x: number, y = 0): Point => ({ x, y });
  // The gap runs from the first lift to the second press: 400 - 50 = 350 ms exceeds the limit of
  // 300. In the drag case the second press is already reported when the 50 px move cancels the
  // tap, so one position is expected but no double tap.
  it.each<[string, Step[], Point[], number]>([
    [
      'two quick taps: the second tap position, then the double tap',
      [
        ['down', 1, p(10), 0],
        ['up', 1, p(10), 50],
        ['down', 2, p(30), 200],
        ['up', 2, p(30), 250],
      ],
      [p(30)],
      1,
    ],
    [
      'taps too far apart in time',
      [
        ['down', 1, p(10), 0],
        ['up', 1, p(10), 50],
        ['down', 2, p(10), 400],
        ['up', 2, p(10), 450],
      ],
      [],
      0,
    ],
    [
      'taps too far apart in place',
      [
        ['down', 1, p(10), 0],
        ['up', 1, p(10), 50],
        ['down', 2, p(200), 100],
        ['up', 2, p(200), 150],
      ],
      [],
      0,
    ],
    [
      'a second finger down (a pinch) is no tap',
      [
        ['down', 1, p(10), 0],
        ['down', 2, p(40), 10],
        ['up', 1, p(10), 50],
        ['up', 2, p(40), 60],
        ['down', 3, p(10), 100],
        ['up', 3, p(10), 150],
      ],
      [],
      0,
    ],
    [
      'a drag before the second lift cancels',
      [
        ['down', 1, p(10), 0],
        ['up', 1, p(10), 50],
        ['down', 2, p(10), 100],
        ['move', 2, p(60), 120],
        ['up', 2, p(60), 150],
      ],
      [p(10)],
      0,
    ],
    [
      'three taps make one double tap; the third starts afresh',
      [
        ['down', 1, p(10), 0],
        ['up', 1, p(10), 50],
        ['down', 2, p(10), 100],
        ['up', 2, p(10), 150],
        ['down', 3, p(10), 200],
        ['up', 3, p(10), 250],
      ],
      [p(10)],
      1,
    ],
  ])('%s', (_case, steps, downs, doubles) => {
    const seenDowns: Point[] = [];
    let seenDoubles = 0;
    const detector = new DoubleTapDetector(
      (point) => seenDowns.push(point),
      () => seenDoubles++,
    );
    for (const [kind, id, at, time] of steps) {
      if (kind === 'move') detector.move(id, at);
      else detector[kind](id, at, time);
    }
    expect(seenDowns).toEqual(downs);
    expect(seenDoubles).toBe(doubles);
  });
});
