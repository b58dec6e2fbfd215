/*
 * Checks the pending check-up card and WeakChapters by drawing them with a chosen verdict and
 * reading the resulting elements. Each case goes through draw, which launches the harness, waits
 * for the verdict and then renders, so the widgets find their blocs filled. Verdicts start from
 * due and override the fields a case is about. Navigation is judged by the harness's page stack,
 * not by what a page draws.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { startTestBackend } from '../../../test/msw';
import {
  checkupStack,
  launchCheckup,
  verdictSays,
  type CheckupLaunchOptions,
} from '../../../test/health_checkup_harness';
import { AssessmentPracticeQuestionHomeModel } from '../../../model/assessment_practice_question_home_model';
import { SUBJECT_SCREEN_ROUTE, UnitViewModel } from '../../../model/unit_view_model';
import { HealthCheckupPendingMsg } from './health_checkup_pending_msg';
import { WeakChapters } from './weak_chapters';

/**
 * One backend serves the whole file; draw passes it to both launchCheckup and verdictSays.
 */
const server = startTestBackend();
const SCREEN_TEXT = { key: 'healthcheckup_screen', body: '<p>Hello {{first_name}}, start your checkup.</p>' };
/**
 * Slashes stand where spaces would be, because storedFirstName keeps what comes before the first
 * space. With spaces the name would shrink to "<img" and the test would no longer try a whole
 * element.
 */
const HOSTILE_NAME = '<img/src=x/onerror=alert(1)>';
/**
 * The chapter, unit and subject ids all differ, here and in FRACTIONS, so swapped arguments in a
 * UnitViewModel would show.
 */
const OPTICS = { id: 11, name: 'Optics', parent_id: 5, subject: { id: 2, name: 'Physics' } };
const FRACTIONS = { id: 12, name: 'Fractions', parent_id: 6, subject: { id: 3, name: 'Mathematics' } };

/**
 * The fields are spread last, so a case can replace the message or the button label as well as add
 * to them.
 */
const due = (fields: Record<string, unknown>) => ({
  status: true,
  message: 'Keep going {{first_name}}',
  button_label: 'New Checkup',
  ...fields,
});

/** `view` drawn beside a navigator (whose pages are all stubs) once the verdict `data` is in. */
async function draw(view: React.ReactElement, data: Record<string, unknown>, options: CheckupLaunchOptions = {}) {
  // The options are spread after the default texts, so a case passing an empty list gets no server
  // text at all.
  const launch = await launchCheckup(server, () => false, { texts: [SCREEN_TEXT], ...options });
  // Awaited before the render, so the first drawing already has the verdict.
  await verdictSays(server, data);
  const { container } = render(view);
  return { ...launch, container };
}

const top = () => checkupStack().at(-1);
const cardOf = (container: HTMLElement) => container.querySelector<HTMLElement>('.health-checkup-card');
const bar = (container: HTMLElement) => container.querySelector('[role="progressbar"]');
const inputButtons = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>('.input-button')];

describe('the message', () => {
  it('no card when the verdict has no message and there is no server text', async () => {
    const { container } = await draw(<HealthCheckupPendingMsg />, due({ message: '', pending_percentage: 40 }), {
      texts: [],
    });
    // Fully empty, so the side padding must be gone too and not just the card. The 40 pending does
    // not bring the card back when both texts are empty.
    expect(container.innerHTML).toBe('');
  });

  // The server text needs more than 99.99 pending and no practice. The second case breaks the
  // practice condition with 57, the third the percentage with 40. In the second, the break is
  // removed without a space in its place, hence "Ram.Almost".
  it.each<[string, Record<string, unknown>, string, boolean]>([
    [
      'a check-up not begun shows the server text, the name in bold',
      { pending_percentage: 100 },
      'Hello Ram, start your checkup.',
      true,
    ],
    [
      "a check-up with a practice shows the verdict's message without its breaks",
      { pending_percentage: 100, practice_id: 57, message: 'Keep going {{first_name}}.<br>Almost there' },
      'Keep going Ram.Almost there',
      false,
    ],
    ["a check-up partly done shows the verdict's message", { pending_percentage: 40 }, 'Keep going Ram', false],
  ])('%s', async (_name, data, text, bold) => {
    const { container } = await draw(<HealthCheckupPendingMsg />, due(data));
    const card = cardOf(container)!;
    await waitFor(() => {
      expect(card.textContent).toContain(text);
    });
    expect(card.querySelector('br')).toBeNull();
    // Without a bold element the optional chain gives undefined, which is what the two plain cases
    // expect.
    expect(card.querySelector('b')?.textContent).toBe(bold ? 'Ram' : undefined);
  });

  // Both sources are tried because HealthCheckupMessage puts the name into the HTML in two
  // separate branches.
  it.each<[string, Record<string, unknown>]>([
    ['the server text', { pending_percentage: 100 }],
    ["the verdict's message", { pending_percentage: 40 }],
  ])('a stored name holding markup stays text in %s', async (_name, data) => {
    const { container } = await draw(<HealthCheckupPendingMsg />, due(data), {
      user: { id: 7, name: HOSTILE_NAME, package_id: 9 },
    });
    const card = cardOf(container)!;
    await waitFor(() => {
      // The text content holds the name's markup as characters, which shows that it was escaped
      // and not dropped.
      expect(card.textContent).toContain(HOSTILE_NAME);
    });
    expect(card.querySelector('img')).toBeNull();
    expect(card.querySelector('[onerror]')).toBeNull();
  });

  it.each<[string, Record<string, unknown> | null]>([
    ['no stored user', null],
    ['a user without a name', { id: 7, package_id: 9 }],
  ])('with %s the name is the empty text', async (_name, user) => {
    const { container } = await draw(<HealthCheckupPendingMsg />, due({ pending_percentage: 40 }), { user });
    await waitFor(() => {
      expect(cardOf(container)?.textContent).toContain('Keep going');
    });
    // The placeholder has to be replaced even when the name is empty.
    expect(cardOf(container)?.textContent).not.toContain('{{first_name}}');
  });
});

describe('the weak chapters', () => {
  it('rows are numbered from 1, and a tap opens the subject page at that chapter', async () => {
    const { container } = await draw(<HealthCheckupPendingMsg />, due({ weakChapters: [OPTICS, FRACTIONS] }));
    const rows = [...container.querySelectorAll<HTMLElement>('.weak-chapter-row')];
    expect(rows.map((row) => row.textContent)).toEqual(['1. Optics', '2. Fractions']);
    // Taps the second row, so a target taken from the first chapter would fail.
    fireEvent.click(rows[1]!);
    await waitFor(() => {
      expect(top()?.name).toBe(SUBJECT_SCREEN_ROUTE);
    });
    // The order is subject id, subject name, the flag, unit id, chapter id: parent_id 6 arrives as
    // the unit.
    expect(top()?.arguments).toEqual(new UnitViewModel(3, 'Mathematics', true, 6, 12));
  });

  // Each case takes away one thing weakChapterTarget needs. The null unit counts as missing there
  // only if the model reads it as undefined, since the check compares with undefined.
  it.each<[string, Record<string, unknown>]>([
    ['its id', { ...OPTICS, id: undefined }],
    ['its unit', { ...OPTICS, parent_id: null }],
    ['its subject', { ...OPTICS, subject: undefined }],
    ["the subject's id", { ...OPTICS, subject: { name: 'Physics' } }],
    ["the subject's name", { ...OPTICS, subject: { id: 2 } }],
  ])('a row without %s opens nothing', async (_name, chapter) => {
    const { container } = await draw(<HealthCheckupPendingMsg />, due({ weakChapters: [chapter] }));
    const row = container.querySelector<HTMLElement>('.weak-chapter-row')!;
    expect(row.tagName).not.toBe('BUTTON');
    fireEvent.click(row);
    // The start page is still alone on the stack, so the tap pushed nothing.
    expect(checkupStack().map((page) => page.name)).toEqual(['checkup-test-start']);
  });
});

describe('the progress', () => {
  // For 40 the fraction is (100 - 40) / 100 = 0.6, shown as 60. For 130 it is -0.3, which is
  // raised to 0. A null in the fourth column marks the cases without a bar.
  it.each<[string, number, string | undefined, number | null, string]>([
    ['40 pending is 60 % done', 40, undefined, 60, 'Checkup Progress'],
    ['the title names the label', 40, 'Chapter Checkup', 60, 'Chapter Checkup Progress'],
    ['130 pending draws an empty bar, never a negative one', 130, undefined, 0, 'Checkup Progress'],
    ['100 pending draws an empty bar', 100, undefined, 0, 'Checkup Progress'],
    ['0 pending draws no progress', 0, undefined, null, ''],
    ['less than 0 pending draws no progress', -1, undefined, null, ''],
  ])('%s', async (_name, pending, title, filled, label) => {
    const { container } = await draw(
      <HealthCheckupPendingMsg title={title} />,
      due({ pending_percentage: pending, practice_id: 57 }),
    );
    const progress = bar(container);
    if (filled === null) {
      expect(progress).toBeNull();
      // The card still carries the label as its aria-label at 0 pending, but attributes are not
      // part of the text content.
      expect(container.textContent).not.toContain('Progress');
      return;
    }
    expect(progress?.getAttribute('aria-valuenow')).toBe(String(filled));
    expect(container.querySelector('.percent-indicator__text')?.textContent).toBe(`${filled.toFixed(2)}%`);
    expect(screen.getByText(label)).toBeTruthy();
  });
});

describe('the result form', () => {
  it('its button starts a new check-up from the package, also when the verdict holds a practice', async () => {
    const { container } = await draw(
      <HealthCheckupPendingMsg isResult />,
      due({ pending_percentage: 40, practice_id: 57 }),
    );
    expect(inputButtons(container).map((button) => button.textContent)).toEqual(['New Checkup']);
    fireEvent.click(inputButtons(container)[0]!);
    await waitFor(() => {
      expect(top()?.name).toBe('/assessment-practice-home-screen');
    });
    const opened = top()?.arguments as AssessmentPracticeQuestionHomeModel;
    // Practice 57 from the verdict must not be reopened; 0 is what the result button passes.
    expect(opened.practiceId).toBe(0);
    // Compares the listed fields only. The id 9 is the stored package's, where the home page's
    // start button would pass on 57.
    expect(opened.createPracticeModel).toMatchObject({
      numberOfQuestions: 30,
      name: 'Checkup',
      type: 'health_checkup',
      purpose: 'health_checkup',
      questionFetchType: 'health_checkup',
      isExam: false,
      id: 9,
    });
  });

  // The button needs both the result form and something pending; each case takes away one of the
  // two.
  it.each<[string, boolean, number]>([
    ['the result form with nothing pending', true, 0],
    ['the normal form', false, 40],
  ])('no button in %s', async (_name, isResult, pending) => {
    const { container } = await draw(
      <HealthCheckupPendingMsg isResult={isResult} />,
      due({ pending_percentage: pending }),
    );
    // Shows that the card was drawn, so the missing button is not just an empty page.
    expect(cardOf(container)).not.toBeNull();
    expect(inputButtons(container)).toEqual([]);
  });
});

describe('WeakChapters', () => {
  it('shows nothing without weak chapters, even with a message', async () => {
    // The message from due is still set, so the empty result comes from the missing chapters
    // alone.
    const { container } = await draw(<WeakChapters />, due({ weakChapters: [] }));
    expect(container.innerHTML).toBe('');
  });

  it('shows the message and the rows, without a bar or a button', async () => {
    const { container } = await draw(<WeakChapters />, due({ pending_percentage: 40, weakChapters: [OPTICS] }));
    await waitFor(() => {
      expect(cardOf(container)?.textContent).toContain('Keep going Ram');
    });
    expect([...container.querySelectorAll('.weak-chapter-row')].map((row) => row.textContent)).toEqual(['1. Optics']);
    // With 40 pending HealthCheckupPendingMsg would draw a bar, so its absence tells the two
    // widgets apart.
    expect(bar(container)).toBeNull();
    expect(inputButtons(container)).toEqual([]);
  });
});
