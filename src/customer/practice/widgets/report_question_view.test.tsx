/*
 * Renders ReportQuestionView against a mocked HTTP backend and checks its option marking, its ways
 * to the explanation and its save row. Each test builds a model with `question`, mounts it through
 * `show`, then reads the resulting card, the top page, or the requests and toasts kept by the
 * launch. The model passed in is also the one asserted on afterwards, so the page's argument and
 * the saved flag are checked on that same object. One server serves all the tests and is tidied
 * after each.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppColors } from '../../../core/constants/app_colors';
import { DataHolder } from '../../../model/data_holder';
import { Answers, Attempted, QuestionModel } from '../../../model/question_model';
import { startTestBackend } from '../../../test/msw';
import { PRACTICE_STUDENT } from '../../../test/practice_screen_harness';
import { settle } from '../../../test/session_harness';
import { REFUSED_SAVE_MODEL_ID } from '../../../test/saved_fixtures';
import { launchSolutions, showOnTestPage, topPage, type SolutionsLaunchOptions } from '../../../test/solutions_harness';
import { setToastGate } from '../../../widgets/show_toast';
import { QuestionSolutionScreenViewModel } from '../model/question_solution_screen_view_model';
import { ReportQuestionView } from './report_question_view';

const server = startTestBackend();

afterEach(() => {
  // The server outlives a single test, so a listener left on its events would also hear the next
  // test's requests.
  server.events.removeAllListeners();
  setToastGate(() => false);
});

interface QuestionCase {
  /** The attempt's submitted answer; `null` an attempt without one; absent no attempt. */
  readonly s?: string | null;
  /**
   * The zero-based position of the right option, as a string: "1" is the tile lettered B.
   */
  readonly c?: string;
  /**
   * -1 builds an attempt that has no id.
   */
  readonly attemptId?: number;
  readonly explanations?: string;
  /**
   * -1 builds a question that has no id.
   */
  readonly id?: number;
}

/**
 * Default values replace an omitted or undefined field, so leaving out `id` or `attemptId` gives
 * 11 or 301; that is why a missing id has to be asked for with -1. For `s`, undefined leaves out
 * the attempt, while null still creates one with an undefined submitted answer.
 */
function question({ s, c, attemptId = 301, explanations = '<p>Because.</p>', id = 11 }: QuestionCase): QuestionModel {
  return new QuestionModel({
    id: id === -1 ? undefined : id,
    index: 3,
    body: '<p>Which one?</p>',
    answers: ['<p>w</p>', '<p>x</p>', '<p>y</p>', '<p>z</p>'].map((answer) => new Answers({ answer })),
    correctAnswer: c,
    attempted:
      s === undefined
        ? undefined
        : new Attempted({ id: attemptId === -1 ? undefined : attemptId, submittedAnswer: s ?? undefined }),
    answerExplanations: explanations,
  });
}

async function show(
  model: QuestionModel,
  options: SolutionsLaunchOptions = {},
  flags: { saveRow?: boolean; link?: boolean } = {},
) {
  // The launch comes before the render because its options (reading theme, user, isTavik) are not
  // props of the view.
  const launch = await launchSolutions(server, options);
  const onOption = vi.fn();
  await showOnTestPage(
    <ReportQuestionView
      question={model}
      optionCallback={onOption}
      isSaveRowShown={flags.saveRow ?? true}
      isExplanationLinkShown={flags.link ?? true}
    />,
  );
  return { launch, onOption, card: screen.getByTestId('report-question-view') };
}

/**
 * Document order, so a tile's index here is its option's position.
 */
const tiles = (card: HTMLElement) => [...card.querySelectorAll<HTMLElement>('.report-question-view__option')];
/** Each option as "rule width mark tag". */
const drawn = (card: HTMLElement) =>
  tiles(card).map((tile) => {
    // The right option draws an image where the others draw their letter, so the image is looked
    // for first.
    const check =
      tile.querySelector('[role="img"]') !== null
        ? 'check'
        : tile.querySelector('.report-question-view__mark')!.textContent;
    const tag = tile.querySelector('.report-question-view__tag')?.textContent ?? '';
    // 2 and 0.5 are labels chosen from `data-wide`, not measured widths. The trim drops the space
    // left by a missing tag, giving "other 0.5 A.".
    return `${tile.dataset.marking!} ${tile.dataset.wide === 'true' ? 2 : 0.5} ${check} ${tag}`.trim();
  });

describe('marking the options', () => {
  // With S "0" and C "2", tile A is the wide wrong choice with the tag and tile C the wide right
  // one with the check but no tag. Without an attempt the right option is still wide and checked,
  // though its marking is `unattempted`. Without a right answer the chosen tile alone is wide and
  // keeps its letter.
  it.each<[string, QuestionCase, boolean, string[]]>([
    [
      'S "1", C "1"',
      { s: '1', c: '1' },
      false,
      ['other 0.5 A.', 'correct 2 check Your answer', 'other 0.5 C.', 'other 0.5 D.'],
    ],
    [
      'S "0", C "2"',
      { s: '0', c: '2' },
      false,
      ['chosenWrong 2 A. Your answer', 'other 0.5 B.', 'correct 2 check', 'other 0.5 D.'],
    ],
    [
      'no attempt, C "3"',
      { c: '3' },
      false,
      ['unattempted 0.5 A.', 'unattempted 0.5 B.', 'unattempted 0.5 C.', 'unattempted 2 check'],
    ],
    [
      'an attempt, no C',
      { s: '2' },
      false,
      [
        'noCorrectAnswer 0.5 A.',
        'noCorrectAnswer 0.5 B.',
        'noCorrectAnswer 2 C. Your answer',
        'noCorrectAnswer 0.5 D.',
      ],
    ],
    [
      'a Tavik stored, S "0", C "0"',
      { s: '0', c: '0' },
      true,
      ['correct 2 check Attempted answer', 'other 0.5 B.', 'other 0.5 C.', 'other 0.5 D.'],
    ],
  ])('%s', async (_case, fields, isTavik, expected) => {
    const { card } = await show(question(fields), { isTavik });
    expect(drawn(card)).toEqual(expected);
  });

  // The reading font colour is white in both cases, yet the cream background gives a black tag:
  // the tag's colour follows the background, not the font colour.
  it.each<[string, number, string]>([
    ['the dark reading background', AppColors.darkBackgroundColor, 'rgb(255, 255, 255)'],
    ['a cream reading background', 0xfffff9e9, 'rgb(0, 0, 0)'],
  ])('on %s the tag has its own colour', async (_case, backgroundColor, color) => {
    const { card } = await show(question({ s: '1', c: '1' }), {
      reading: new DataHolder({
        backgroundColor,
        fontColor: AppColors.whiteColor,
        fontSize: 16,
        fontFamily: 'Poppins',
      }),
    });
    expect(card.querySelector<HTMLElement>('.report-question-view__tag')!.style.color).toBe(color);
  });

  // The nested array demands exactly one call with exactly one argument, 2 for the third tile.
  it('an option tap calls the callback with its position and changes nothing, not even the page', async () => {
    const { card, onOption } = await show(question({ s: '1', c: '1' }));
    const before = drawn(card);
    fireEvent.click(tiles(card)[2]!);
    expect(onOption.mock.calls).toEqual([[2]]);
    expect(drawn(card)).toEqual(before);
    expect(topPage()?.name).toBe('solutions-test-page');
  });

  it('a question without body or option texts draws the fallbacks and its number', async () => {
    const model = new QuestionModel({ index: 4, answers: [new Answers()] });
    const { card } = await show(model);
    expect(card.textContent).toContain('4.');
    expect(card.textContent).toContain('-No Question');
    expect(card.textContent).toContain('-Answer');
  });
});

/**
 * Gives the model handed to the solution screen, or undefined while another page is on top;
 * callers compare it by identity.
 */
const explanationPush = () => {
  const page = topPage();
  return page?.name === '/question-detail-screen-route'
    ? (page.arguments as QuestionSolutionScreenViewModel).questionModel
    : undefined;
};

describe('the explanation', () => {
  // The last two columns are whether the link shows and whether a tap on the title opens the
  // solution. They differ only in the last case: the link flag hides the button but leaves the
  // title working.
  it.each<[string, QuestionCase, SolutionsLaunchOptions, { link?: boolean }, boolean, boolean]>([
    ['empty "answer_explanations", an attempt', { s: '1', c: '1', explanations: '' }, {}, {}, false, false],
    ['an attempt with an id', { s: '1', c: '1' }, {}, {}, true, true],
    [
      'no attempt, a stored premium user',
      { c: '1' },
      { user: { ...PRACTICE_STUDENT, is_premium: true } },
      {},
      true,
      true,
    ],
    [
      'an attempt without an id, a stored premium user',
      { s: '1', c: '1', attemptId: -1 },
      { user: { ...PRACTICE_STUDENT, is_premium: true } },
      {},
      true,
      true,
    ],
    ['no attempt, a user who is not premium', { c: '1' }, {}, {}, false, false],
    ['no attempt, no stored user', { c: '1' }, { user: null }, {}, false, false],
    ['the link flag clear, the explanation open', { s: '1', c: '1' }, {}, { link: false }, false, true],
  ])('%s', async (_case, fields, options, flags, link, opens) => {
    const model = question(fields);
    const { card } = await show(model, options, flags);
    expect(within(card).queryByRole('button', { name: 'View Explanation' }) !== null).toBe(link);
    fireEvent.click(card.querySelector('.question-title')!);
    await waitFor(() => {
      expect(explanationPush()).toBe(opens ? model : undefined);
    });
  });

  it.each<[string, number]>([
    ['an accepted activity', 200],
    ['a failed activity', 500],
  ])('"View Explanation" with %s logs it for the stored user and opens the solution screen', async (_case, status) => {
    server.use(
      http.post('*/api/gprs/customer/customer-activity/store', () =>
        HttpResponse.json({ message: status === 200 ? 'Stored' : 'Server Error' }, { status }),
      ),
    );
    const model = question({ s: '0', c: '1' });
    const { card, launch } = await show(model);
    fireEvent.click(within(card).getByRole('button', { name: 'View Explanation' }));
    await waitFor(() => {
      expect(explanationPush()).toBe(model);
    });
    // A separate wait, since the page may open before the request is recorded; the one-element
    // list also rules out a second log entry.
    await waitFor(async () => {
      expect(
        (await launch.sent()).filter((line) => line.startsWith('POST gprs/customer/customer-activity/store')),
      ).toEqual([
        'POST gprs/customer/customer-activity/store {"action_type":"solution-explanation","module":"solution-explanation"}',
      ]);
    });
  });
});

describe('the save row', () => {
  const saves = async (sent: () => Promise<string[]>) =>
    (await sent()).filter((line) => line.startsWith('POST gprs/customer/saved-content/store'));

  it('"Save this question" saves it; "Saved" then offers "View Saved Content", which opens the saved questions', async () => {
    const model = question({ s: '1', c: '1' });
    const { card, launch } = await show(model);
    fireEvent.click(within(card).getByRole('button', { name: 'Save this question' }));
    await within(card).findByRole('button', { name: 'Saved' });
    // The recorded body is JSON text, so each backslash of App\Models\Question is doubled there
    // and doubled again in this literal.
    expect(await saves(launch.sent)).toEqual([
      'POST gprs/customer/saved-content/store {"model_type":"App\\\\Models\\\\Question","model_id":11,"media_id":null}',
    ]);
    expect(model.isSaved).toBe(true);
    fireEvent.click(within(card).getByRole('button', { name: 'View Saved Content' }));
    await waitFor(() => {
      expect(topPage()).toMatchObject({ name: '/my-content-screen', arguments: 'studymaterialquestions' });
    });
  });

  it.each<[string, number]>([
    ['a refused save leaves it', REFUSED_SAVE_MODEL_ID],
    ['a question without an id sends nothing', -1],
  ])('%s', async (_case, id) => {
    const model = question({ s: '1', c: '1', id });
    const { card, launch } = await show(model);
    fireEvent.click(within(card).getByRole('button', { name: 'Save this question' }));
    await waitFor(async () => {
      expect(await saves(launch.sent)).toHaveLength(id === -1 ? 0 : 1);
    });
    // Zero requests is true from the start, so the wait above ends at once and pending work is
    // settled before the label is read. A refused save is awaited by its toast, because the
    // request is recorded before its reply is handled.
    if (id === -1) await settle();
    else {
      await waitFor(() => {
        expect(launch.toasts).toHaveLength(1);
      });
    }
    expect(within(card).getByRole('button', { name: 'Save this question' })).toBeTruthy();
    expect(within(card).queryByRole('button', { name: 'View Saved Content' })).toBeNull();
    expect(model.isSaved).toBe(false);
  });

  // White reading text is carried over to the row, but 0xff111111 would be rgb(17, 17, 17) and the
  // row shows rgb(85, 85, 85) instead.
  it.each<[string, number, string]>([
    ['white', AppColors.whiteColor, 'rgb(255, 255, 255)'],
    ['another colour', 0xff111111, 'rgb(85, 85, 85)'],
  ])('with the reading text colour %s the row has its colour', async (_case, fontColor, color) => {
    const { card } = await show(question({ s: '1', c: '1' }), {
      reading: new DataHolder({ backgroundColor: 0xff222222, fontColor, fontSize: 16, fontFamily: 'Poppins' }),
    });
    expect(within(card).getByRole('button', { name: 'Save this question' }).style.color).toBe(color);
  });
});
