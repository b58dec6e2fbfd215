/*
 * Renders the card in a DOM and checks what a reader sees and can tap: lettered options,
 * placeholders, theme colours, the trailing place and markup that tries to run code. The tests
 * share the `QUESTIONS` fixtures and reach the card through `badge`, `open` and `optionBoxes`.
 * Text that comes from HTML is awaited with `waitFor`, while the badge and closed state are
 * checked directly. Session set-up runs before each test, and the global values a test may change
 * are put back after it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppColors, cssColor } from '../../../core/constants';
import { setThemeFlagSource } from '../../../core/theme';
import { boot } from '../../../test/session_harness';
import { scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { Answers, SavedQuestionModel } from '../../../model/saved_question_model';
import { IndividualQuestionWidget } from './individual_question_widget';

beforeEach(async () => {
  await boot();
});

// The theme source and the window property live outside the rendered tree, so unmounting does not
// reset them. Left as they are, a dark run would colour the next test and a set `pwned` would fail
// a later check.
afterEach(() => {
  setThemeFlagSource(() => false);
  delete (window as { pwned?: unknown }).pwned;
});

/** A colour as the style object reads it back. */
function styleColor(argb: number): string {
  // The DOM may rewrite a colour when it is stored, so the raw `cssColor` text need not equal what
  // a style reads back. Passing the expected colour through a probe element gives both sides the
  // same form.
  const probe = document.createElement('i');
  probe.style.color = cssColor(argb);
  return probe.style.color;
}

const options = (...texts: (string | undefined)[]) => texts.map((text) => new Answers(text));

/** A small set: four options, a missing body, a missing option text, and a body that tries to run code. */
const QUESTIONS = {
  four: new SavedQuestionModel({
    id: 1,
    body: '<p>Which is a vector?</p>',
    answers: options('<p>Mass</p>', '<p>Time</p>', '<p>Speed</p>', '<p>Velocity</p>'),
  }),
  noBody: new SavedQuestionModel({ id: 2, answers: options('<p>Yes</p>', undefined) }),
  hostile: new SavedQuestionModel({
    id: 3,
    body: '<p>Safe<img src="x" onerror="window.pwned = 1"><script>window.pwned = 2</script></p>',
    answers: options('<p onclick="window.pwned = 3">Tap</p>'),
  }),
};

/**
 * Finds the button by its accessible name, not by the bare number it shows. `getByRole` throws on
 * no match or several, so a test using it must render exactly one card.
 */
const badge = () => screen.getByRole('button', { name: /^Question \d+$/ });
/**
 * This is a toggle: the click bubbles from the badge to the header, and a second call closes the
 * card again.
 */
const open = () => {
  fireEvent.click(badge());
};
const optionBoxes = () => [...document.querySelectorAll<HTMLElement>('.individual-question__option')];

describe('IndividualQuestionWidget', () => {
  it('letters the options from "A." and draws them only when opened, in bordered boxes set in 70 and 20', async () => {
    render(<IndividualQuestionWidget index={3} question={QUESTIONS.four} />);
    // The index counts from 0 and the badge from 1, so index 3 reads "4".
    expect(badge()).toHaveTextContent('4');
    expect(optionBoxes()).toEqual([]);
    open();
    expect(badge()).toHaveAttribute('aria-expanded', 'true');
    await waitFor(() => {
      expect(optionBoxes().map((box) => box.textContent)).toEqual(['A.Mass', 'B.Time', 'C.Speed', 'D.Velocity']);
    });
    // The last of four boxes is enough for the styles, since each box gets the same ones whatever
    // its position.
    const box = optionBoxes()[3]!;
    expect(box.style.border).toBe(`1px solid ${styleColor(AppColors.borderColor)}`);
    expect(box.style.borderRadius).toBe('4px');
    expect([box.style.marginLeft, box.style.marginRight]).toEqual([`${scaledWidth(70)}px`, `${scaledWidth(20)}px`]);
    // Closing removes the boxes in the same update as the click, so no waiting is needed here.
    open();
    expect(optionBoxes()).toEqual([]);
  });

  it('a missing body and a missing option text draw the placeholders as HTML, "< /p>" staying text', async () => {
    render(<IndividualQuestionWidget index={0} question={QUESTIONS.noBody} />);
    const title = document.querySelector('.individual-question__title')!;
    await waitFor(() => {
      expect(title.textContent).toBe(' -question< /p>');
    });
    open();
    await waitFor(() => {
      expect(optionBoxes().map((b) => b.textContent)).toEqual(['A.Yes', 'B. -answer ']);
    });
  });

  it.each([
    { theme: 'light', dark: false, circle: AppColors.lightCircleColor },
    { theme: 'dark', dark: true, circle: AppColors.darkCircleColor },
  ])('the badge shows the number in the primary colour on the $theme circle colour', ({ dark, circle }) => {
    setThemeFlagSource(() => dark);
    render(<IndividualQuestionWidget index={0} question={QUESTIONS.four} />);
    expect(badge().style.color).toBe(styleColor(AppColors.primaryColor));
    expect(badge().style.backgroundColor).toBe(styleColor(circle));
  });

  it.each([
    { isMore: true, buttons: 1 },
    { isMore: false, buttons: 0 },
  ])('with the more flag $isMore the trailing place holds $buttons more button', ({ isMore, buttons }) => {
    render(<IndividualQuestionWidget index={0} question={QUESTIONS.four} isMore={isMore} />);
    const trailing = document.querySelector('.individual-question__trailing')!;
    expect(trailing.querySelectorAll('.more-button')).toHaveLength(buttons);
    // A tap on the more button opens no options, and none are open without one.
    const more = trailing.querySelector('.more-button');
    // With the flag off there is no button to tap, and the last check then only confirms that the
    // card starts closed.
    if (more) fireEvent.click(more);
    expect(optionBoxes()).toEqual([]);
  });

  it('a body or an option with a script or an event attribute runs neither', async () => {
    render(<IndividualQuestionWidget index={0} question={QUESTIONS.hostile} />);
    open();
    await waitFor(() => {
      expect(optionBoxes()).toHaveLength(1);
    });
    // The checks below look for things that must be absent. Waiting for "Safe" first keeps them
    // from passing merely because the body has not been drawn yet.
    await waitFor(() => {
      expect(document.querySelector('.individual-question__title')?.textContent).toContain('Safe');
    });
    // The click would bubble to a paragraph that still had its `onclick`, so it must come before
    // `pwned` is read. Options lie outside the header, so the card stays open and the attribute
    // query still covers the option.
    fireEvent.click(screen.getByText('Tap'));
    const card = document.querySelector('.individual-question')!;
    expect(card.querySelector('script')).toBeNull();
    expect(card.querySelector('[onerror], [onclick]')).toBeNull();
    // Each piece of hostile markup writes its own number, 1 to 3, so a failure here shows which
    // one ran.
    expect((window as { pwned?: unknown }).pwned).toBeUndefined();
  });
});
