/*
 * Checks the start values of the two app-wide landing flags, which writes reach a listener, and
 * that both names of the pop-up flag lead to one object.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { pagePopupHandled, resetLandingFlagsForTests, showDailyQuizFab, skipLandingPopup } from './landing_flags';

// The flags are module-level objects shared by these tests, and a raised flag has no other way
// down.
beforeEach(() => {
  resetLandingFlagsForTests();
});

describe('landing flags', () => {
  it('the daily-quiz switch starts on and tells its listeners only of changes', () => {
    const seen: boolean[] = [];
    showDailyQuizFab.subscribe((on) => seen.push(on));
    expect(showDailyQuizFab.value).toBe(true);

    showDailyQuizFab.value = true;
    showDailyQuizFab.value = false;
    showDailyQuizFab.value = false;
    showDailyQuizFab.value = true;

    // From true, the first write changes nothing, false is told, the second false is dropped, and
    // true is told again.
    expect(seen).toEqual([false, true]);
  });

  it('the push handling and the landing share one pop-up flag, which starts off', () => {
    expect(skipLandingPopup.value).toBe(false);
    pagePopupHandled.raise();
    expect(skipLandingPopup.value).toBe(true);
  });
});
