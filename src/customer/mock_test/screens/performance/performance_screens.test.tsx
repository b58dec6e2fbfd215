/*
 * Checks the result cards and the subject and unit performance pages: the text they show, where
 * taps lead and which requests go out. The card tests render widgets straight from one shared set
 * of figures. The page tests launch the app through the harness against a mocked backend, open a
 * route by name, then read the DOM, the navigation stack and the log of sent requests. The unit
 * page draws from the result that the summary page has loaded, so its tests open the summary first
 * unless a missing result is the point.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { publishedResult, RESULT_EXAM_IDS } from '../../../../../dev/backend/mock_exam/fixtures';
import { resetMockExamBackend } from '../../../../../dev/backend/mock_exam/store';
import { AppColors, cssColor } from '../../../../core/constants';
import { resetLanguageSource, setLanguageSource } from '../../../../core/l10n';
import { EnvironmentConfig } from '../../../../core/services/environment_config';
import { MockExamModel } from '../../../../model/mock_exam_model';
import { Subjects, Unit } from '../../../../model/subjects';
import { seriousViolations } from '../../../../test/axe_violations';
import { awaitTitle, launchSummary, openPage, results, summaryStack } from '../../../../test/exam_summary_harness';
import { FetchExamResultEvent } from '../../bloc/exam_result_bloc/exam_result_event';
import { startTestBackend } from '../../../../test/msw';
import {
  EXAM_SUMMARY_ROUTE,
  SUBJECT_WISE_PERFORMANCE_ROUTE,
  UNIT_WISE_PERFORMANCE_ROUTE,
} from '../../model/exam_result_route_names';
import { ExamSummaryRouteModel } from '../../model/exam_summary_route_model';
import { ExamSummaryCardWidget, UnitExamSummaryCardWidget } from '../../widgets/exam_summary_card_widget';
import { ringFraction } from '../../widgets/exam_result_view_widget';

/**
 * Single tests lay their own handlers over this server's with server.use, and hand the same server
 * to the launch helpers.
 */
const server = startTestBackend();
/**
 * The leading wildcard matches any origin, so the handlers do not depend on the configured base
 * URL.
 */
const API = '*/api/gprs/customer/mock-exam/';

// Request listeners, the stored exam data and the language source outlive a single test. Without
// the reset, the Nepali test would leave its labels to tests that look for English ones.
afterEach(() => {
  server.events.removeAllListeners();
  resetMockExamBackend();
  resetLanguageSource();
});

/**
 * The whole-number accuracy and percentage are deliberate inputs for the format checks: 50 reads
 * "50%" on a subject card and "50.0%" on a unit card. The counts agree with one another, 4 correct
 * and 3 wrong making the 7 attempted.
 */
const figures = {
  marks: 3.5,
  fullMarks: 10,
  accuracy: 50,
  percentage: 35,
  attempted: 7,
  question: 10,
  correct: 4,
  wrong: 3,
};

/**
 * Gives undefined when the card has no marks element, so a comparison fails with a readable
 * difference instead of throwing.
 */
const heading = (card: HTMLElement) => card.querySelector('.result-card__marks')?.textContent;
/**
 * textContent joins a row's label and value with nothing between them, which is why the expected
 * rows read like "Accuracy50%".
 */
const rowTexts = (card: HTMLElement) =>
  within(card)
    .getAllByTestId('result-row')
    .map((row) => row.textContent);

describe('the result cards', () => {
  // 3.5 alone would not tell the two formats apart beyond the space before the slash. The whole
  // number does: 4 stays "4" for a subject and becomes "4.0" for a unit.
  it.each([
    { marks: 3.5, subject: '3.5/10 Marks', unit: '3.5 /10 Marks' },
    { marks: 4, subject: '4/10 Marks', unit: '4.0 /10 Marks' },
  ])('$marks marks: the subject reads "$subject", the unit "$unit"', ({ marks, subject, unit }) => {
    // marks comes after the spread figures, so the case's value replaces the shared 3.5. The names
    // "Maths" and "Algebra" become the articles' accessible names, by which the cards are found.
    render(
      <>
        <ExamSummaryCardWidget subject={new Subjects({ subject: 'Maths', ...figures, marks })} />
        <UnitExamSummaryCardWidget unit={new Unit({ unit: 'Algebra', id: 1, ...figures, marks })} />
      </>,
    );
    expect(heading(screen.getByRole('article', { name: 'Maths' }))).toBe(subject);
    expect(heading(screen.getByRole('article', { name: 'Algebra' }))).toBe(unit);
  });

  it('collapsed shows the heading, accuracy and Show More; expanded the other figures and Show Less', async () => {
    render(
      <>
        <ExamSummaryCardWidget subject={new Subjects({ subject: 'Maths', ...figures })} />
        <UnitExamSummaryCardWidget unit={new Unit({ unit: 'Algebra', id: 1, ...figures })} />
      </>,
    );
    const subject = screen.getByRole('article', { name: 'Maths' });
    const unit = screen.getByRole('article', { name: 'Algebra' });
    // Collapsed rows must be absent from the DOM, not just hidden: a lookup by test id finds
    // invisible elements too.
    expect([rowTexts(subject), rowTexts(unit)]).toEqual([['Accuracy50%'], ['Accuracy50.0%']]);
    expect(within(subject).queryByText('Show Less')).toBeNull();
    fireEvent.click(within(subject).getByText('Show More'));
    fireEvent.click(within(unit).getByText('Show More'));
    // Both cards are opened before this wait. Once the subject's rows are out, the unit's are read
    // directly.
    await waitFor(() => {
      expect(rowTexts(subject)).toEqual([
        'Accuracy50%',
        'Attempted Question7/10',
        'Percentage35%',
        'Correct Answers4',
        'Incorrect Answers3',
      ]);
    });
    expect(rowTexts(unit)).toEqual([
      'Accuracy50.0%',
      'Attempted Question7/10',
      'Percentage35.0%',
      'Correct Answers4',
      'Incorrect Answers3',
    ]);
    // One button changes its label; a second one does not appear beside it.
    expect(within(subject).queryByText('Show More')).toBeNull();
    // The unit rows carry their own pictures.
    expect([...unit.querySelectorAll('.result-card__leading img')].map((img) => img.getAttribute('src'))).toEqual([
      'assets/new_svg/accuracy.svg',
      'assets/new_svg/question_circle.svg',
      'assets/new_svg/percent.svg',
      'assets/new_svg/correct_answer.svg',
      'assets/new_svg/incorrect_answer.svg',
    ]);
    fireEvent.click(within(subject).getByText('Show Less'));
    // Collapsing has to take the four extra rows out of the DOM again, which may come later than
    // the click.
    await waitFor(() => {
      expect(rowTexts(subject)).toEqual(['Accuracy50%']);
    });
  });

  it('reads its labels from the Nepali table', async () => {
    // Set before the render, so the first drawing already looks its labels up in Nepali.
    setLanguageSource(() => 'nepali');
    render(<ExamSummaryCardWidget subject={new Subjects({ subject: 'गणित', ...figures })} />);
    expect(screen.getByText('शुद्धता')).toBeTruthy();
    fireEvent.click(screen.getByText('सबै हेर्नुहोस्'));
    expect(await screen.findByText('केहीमात्र हेर्नुहोस्')).toBeTruthy();
    expect(screen.getByText('सामना गरेका प्रश्नहरु')).toBeTruthy();
    expect(screen.getByText('सही उत्तरहरु')).toBeTruthy();
  });

  it('a unit card keeps its flag when its parent draws it again', async () => {
    // Builds a new Unit object on each call, as a parent that draws again with fresh data would.
    const unit = (marks: number) => (
      <UnitExamSummaryCardWidget unit={new Unit({ unit: 'Algebra', id: 1, ...figures, marks })} />
    );
    const { rerender } = render(unit(3.5));
    fireEvent.click(screen.getByText('Show More'));
    await screen.findByText('Show Less');
    // The same component at the same place in the tree keeps its state while its props change. The
    // button must still read "Show Less" and the heading must move from 3.5 to 4.0; a card that
    // was mounted anew would be collapsed.
    rerender(unit(4));
    expect(screen.getByText('Show Less')).toBeTruthy();
    expect(heading(screen.getByRole('article'))).toBe('4.0 /10 Marks');
  });

  // The cases pin the edges of the ratio. A whole of 0 gives 0 instead of a division by zero, -30
  // of 100 counts by its size and gives 0.3, and 140 of 100 stops at a full ring of 1.
  it.each([
    { part: 7, whole: 10, fraction: 0.7 },
    { part: 5, whole: 0, fraction: 0 },
    { part: -30, whole: 100, fraction: 0.3 },
    { part: 140, whole: 100, fraction: 1 },
  ])('ring fraction $part of $whole is $fraction', ({ part, whole, fraction }) => {
    expect(ringFraction(part, whole)).toBeCloseTo(fraction);
  });
});

/**
 * The exam model holds its id as the string "12", while the route model below takes the number 12.
 */
const exam = new MockExamModel('12', { title: 'Grand Mock' });

/**
 * Returns the launch so that a test can read the requests sent. Only the title has been waited for
 * by then, so callers still wait for the content they need.
 */
async function openSummary(examId = 12) {
  const launch = await launchSummary(server);
  openPage(EXAM_SUMMARY_ROUTE, new ExamSummaryRouteModel(examId, undefined, true, exam, false));
  await awaitTitle();
  return launch;
}

/**
 * Replaces the summary reply for exam 12 alone. It has to be called before openSummary, or the
 * page would already have asked for the standard fixture.
 */
const serveSummary = (data: JsonBodyType) => {
  server.use(http.get(`${API}result-summary/12`, () => HttpResponse.json({ data })));
};

describe('the result view', () => {
  // Kept apart so that a case can change one figure of the result block, such as total_wrong, and
  // leave the others as published.
  const result = publishedResult().result;
  // The centre cuts marks down to a whole number: 72.5 reads 72 and 12.9 reads 12. A percentage of
  // -40 fills the inner ring to 0.4 but keeps its sign in the text, "-40.0". The inner track takes
  // the incorrect colour when there are wrong answers, 20 in the first case, and the plain one at
  // zero. Null or absent figures count as 0.
  it.each([
    {
      name: 'the published result',
      data: publishedResult(),
      outer: 0.95,
      inner: 0.725,
      track: AppColors.inorrectColor,
      centre: '72/100Marks',
      values: ['100', '95', '75', '20', '72.5'],
    },
    {
      name: 'no wrong answer, a negative percentage',
      data: { ...publishedResult(), percentage: -40, total_marks: 12.9, result: { ...result, total_wrong: 0 } },
      outer: 0.95,
      inner: 0.4,
      track: AppColors.circularIndicatorColor,
      centre: '12/100Marks',
      values: ['100', '95', '75', '0', '-40.0'],
    },
    {
      name: 'missing figures',
      data: { percentage: null, result: {} },
      outer: 0,
      inner: 0,
      track: AppColors.circularIndicatorColor,
      centre: '0/0Marks',
      values: ['0', '0', '0', '0', '0.0'],
    },
  ])('$name', async ({ data, outer, inner, track, centre, values }) => {
    serveSummary(data);
    await openSummary();
    // The outer ring is awaited because the result arrives after the title; the inner one is then
    // expected in the same drawing.
    const outerRing = await screen.findByTestId('outer-ring');
    const innerRing = screen.getByTestId('inner-ring');
    // Data attributes are strings, hence the conversion, and the fractions come from division,
    // hence the tolerant comparison.
    expect(Number(outerRing.dataset.fraction)).toBeCloseTo(outer);
    expect(Number(innerRing.dataset.fraction)).toBeCloseTo(inner);
    expect(innerRing.dataset.track).toBe(cssColor(track));
    expect(document.querySelector('.result-view__centre')?.textContent).toBe(centre);
    expect([...document.querySelectorAll('.result-view__value')].map((value) => value.textContent)).toEqual(values);
  });
});

describe('SubjectWisePerformanceScreen', () => {
  it('lists a card per subject; the second opens its units with its place and name', async () => {
    await openSummary();
    expect(await screen.findByText('Subject Wise Performance')).toBeTruthy();
    const cards = screen.getAllByRole('article');
    expect(cards.map((card) => card.getAttribute('aria-label'))).toEqual(['General Knowledge', 'Constitution']);
    // The second card is tapped because its index of 1 cannot be mistaken for a default of 0.
    fireEvent.click(cards[1] as HTMLElement);
    await waitFor(() => {
      expect(summaryStack().at(-1)?.name).toBe(UNIT_WISE_PERFORMANCE_ROUTE);
    });
    // The unit page finds its subject in the held result by this index and uses the title for its
    // app bar.
    expect(summaryStack().at(-1)?.arguments).toEqual({ index: 1, title: 'Constitution' });
  });

  // "Physics" is not among the published subjects, so seeing it alone proves that the given list
  // wins over the held result. The empty list shows that an empty argument is not replaced by the
  // held subjects either.
  it.each([
    { name: 'a given list', argument: [new Subjects({ subject: 'Physics' })], cards: ['Physics'] },
    { name: 'an empty list', argument: [], cards: [] },
  ])('its own page with $name', async ({ argument, cards }) => {
    await launchSummary(server);
    openPage(SUBJECT_WISE_PERFORMANCE_ROUTE, argument);
    // The result holder has not loaded: the page waits on its placeholders.
    expect(await screen.findByTestId('subject-placeholders')).toBeTruthy();
    // The page fetches nothing itself, even when it was given a list, so the result is requested
    // by hand to move the status past loading.
    act(() => {
      results().add(new FetchExamResultEvent('12'));
    });
    // Lookups are bound to this route's element, so that articles on another page of the stack
    // cannot be counted.
    const page = document.querySelector(`[data-route="${SUBJECT_WISE_PERFORMANCE_ROUTE}"]`) as HTMLElement;
    await waitFor(() => {
      expect(within(page).queryByTestId('subject-placeholders')).toBeNull();
    });
    // With hidden set, the query also counts cards outside the accessibility tree. Otherwise a
    // page hidden from assistive technology would look empty and the empty case could pass for the
    // wrong reason.
    expect(
      within(page)
        .queryAllByRole('article', { hidden: true })
        .map((card) => card.getAttribute('aria-label')),
    ).toEqual(cards);
    // The heading goes together with the cards: an empty list draws nothing at all.
    expect(page.querySelector('.performance__heading') !== null).toBe(cards.length > 0);
  });
});

/**
 * Each sent line starts with the method and path, so a match on the path part singles out the
 * suggestion requests.
 */
const suggestionRequests = async (sent: () => Promise<string[]>) =>
  (await sent()).filter((line) => line.includes('content-suggestion'));

describe('UnitWisePerformanceScreen', () => {
  it('asks the suggestions of the subject’s units and shows each unit with its own group', async () => {
    const { sent } = await openSummary();
    await screen.findByText('Score and Solutions');
    openPage(UNIT_WISE_PERFORMANCE_ROUTE, { index: 0, title: 'General Knowledge' });
    // A function, so that every use looks the page up afresh and cannot hold on to an element that
    // a redraw has replaced.
    const page = () => document.querySelector(`[data-route="${UNIT_WISE_PERFORMANCE_ROUTE}"]`) as HTMLElement;
    expect(await within(page()).findAllByText('Content suggestions (2)')).toHaveLength(2);
    // All the subject's unit ids travel in one request, and the redraws that follow its reply do
    // not send another.
    expect(await suggestionRequests(sent)).toEqual([
      'POST gprs/customer/mock-exam/content-suggestion/12 {"unit":[701,702,704]}',
    ]);
    const units = [...page().querySelectorAll('.performance__unit')];
    // The list follows the order of the units. The third has no suggestions block, so its missing
    // heading is turned into null.
    expect(units.map((unit) => unit.querySelector('.performance__suggestions-heading')?.textContent ?? null)).toEqual([
      'Content suggestions (2)',
      'Content suggestions (2)',
      null,
    ]);
    // Every item of a group shows the group's unit picture.
    expect(
      within(units[0] as HTMLElement)
        .getAllByTestId('suggested-row')
        .map((row) => row.dataset.image),
    ).toEqual([
      `${EnvironmentConfig.baseUrl}parse-section-image/701`,
      `${EnvironmentConfig.baseUrl}parse-section-image/701`,
    ]);
    expect(within(units[0] as HTMLElement).getByText('3.5')).toBeTruthy();
    fireEvent.click(within(units[0] as HTMLElement).getByText('Revise unit 701'));
    await waitFor(() => {
      expect(summaryStack().at(-1)?.name).toBe('content-detail-home-screen');
    });
    // A partial match: fields of the pushed arguments that are not listed here do not matter to
    // the test.
    expect(summaryStack().at(-1)?.arguments).toMatchObject({
      contentByUnitModel: {
        id: 9001,
        name: 'Revise unit 701',
        contentType: 'VIDEOS',
        slug: 'content-9001',
        suggested: 1,
      },
    });
  });

  it('a group without an id shows nothing; a pull asks again and keeps the units meanwhile', async () => {
    const { sent } = await openSummary();
    await screen.findByText('Score and Solutions');
    openPage(UNIT_WISE_PERFORMANCE_ROUTE, { index: 1, title: 'Constitution' });
    const page = () => document.querySelector(`[data-route="${UNIT_WISE_PERFORMANCE_ROUTE}"]`) as HTMLElement;
    expect(await within(page()).findByText('Unit Wise Performance')).toBeTruthy();
    expect(within(page()).getByRole('article', { name: 'Fundamental Rights' })).toBeTruthy();
    expect(within(page()).queryByText(/Content suggestions/)).toBeNull();
    // The promise runs its callback at once, so release is assigned before anything can call it;
    // the "!" tells the type checker so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Laid over the standard handler after the page has opened, so that the reload's reply can be
    // held back.
    server.use(
      http.post(`${API}content-suggestion/12`, async () => {
        await gate;
        return HttpResponse.json({ data: [] });
      }),
    );
    // The pull is simulated by sending the refresher's own event, with a complete callback in its
    // detail as Ionic supplies one.
    act(() => {
      page()
        .querySelector('ion-refresher')
        ?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
    });
    // One request comes from opening the page and the second from the pull.
    await waitFor(async () => {
      expect(await suggestionRequests(sent)).toHaveLength(2);
    });
    // The reply is still held at this point. The page swaps its units for a spinner while the
    // suggestions are loading, so finding the card shows that a reload does not go back to that
    // status.
    expect(within(page()).getByRole('article', { name: 'Fundamental Rights' })).toBeTruthy();
    // Lets the held handler finish, so that no request is left hanging when the test ends.
    release();
  });

  // The two cases reach the same empty message by different ways. A result without its block still
  // has an exam id, so one request goes out, with no units in it. With nothing fetched there is no
  // id and therefore no request.
  it.each([
    { name: 'a result without its result block', examId: RESULT_EXAM_IDS.withoutResultBlock, requests: 1 },
    { name: 'no result fetched, so no exam id', examId: undefined, requests: 0 },
  ])('$name shows "No Units"', async ({ examId, requests }) => {
    const { sent } =
      examId === undefined
        ? await launchSummary(server)
        : await (async () => {
            // openSummary is not used here: this path waits for the tab list instead of the title.
            const launch = await launchSummary(server);
            openPage(EXAM_SUMMARY_ROUTE, new ExamSummaryRouteModel(examId, undefined, true, exam, false));
            await screen.findByRole('tablist');
            return launch;
          })();
    openPage(UNIT_WISE_PERFORMANCE_ROUTE, { index: 0, title: 'Anything' });
    expect(await screen.findByText('No Units')).toBeTruthy();
    expect(screen.getByText("Sorry, Couldn't find any units wise performance right now.")).toBeTruthy();
    expect(await suggestionRequests(sent)).toHaveLength(requests);
    // The empty state has to pass the accessibility scan as well.
    expect(await seriousViolations()).toEqual([]);
  });
});
