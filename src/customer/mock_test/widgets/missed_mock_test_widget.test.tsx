/*
 * Runs the missed exams block on a started app against a mocked back end and checks its cards, its
 * requests and the routes it opens. `showBlock` starts the app with a fresh `MissedMockBloc` and
 * returns a reader for the requests received; tests needing their own list call `serveExams`
 * before it, as the list is asked for when the block appears. The others rely on the exams the
 * test back end holds by default. Results are read from the DOM, from `holder.state` and from the
 * top of the route stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { REFUSED_RESTART_ID } from '../../../test/mock_exam_fixtures';
import { CreatePracticeResponseModel } from '../../../common/model/create_practice_response_model';
import { HolderProvider, lent } from '../../../core/bloc';
import { DateTimeUtils } from '../../../core/utils/date_time_utils';
import { MockExamModel } from '../../../model/mock_exam_model';
import { stack } from '../../../test/auth_screen_harness';
import { seriousViolations } from '../../../test/axe_violations';
import { recordReceived, type ReceivedRequest } from '../../../test/received_requests';
import { startTestBackend } from '../../../test/msw';
import { HOME_PAGE, launchStudy } from '../../../test/study_upsell_harness';
import { AssessmentPracticeQuestionHomeModel } from '../../../model/assessment_practice_question_home_model';
import { MissedMockBloc } from '../bloc/missed_mock_bloc/missed_mock_bloc';
import { MockExamListStatus } from '../model/mock_exam_list_status';
import { MockExamDataModel, MockTabType } from '../model/mock_tab_type';
import { MissedMockTestWidget, practiceNow } from './missed_mock_test_widget';

const server = startTestBackend();
/**
 * The leading wildcard matches whatever host the app is set to call.
 */
const EXAMS = '*/api/gprs/customer/mock-exam/get-exams';
const STUDENT = { id: 3, name: 'Ram', package_id: 7 };

// The server is shared by the whole file; listeners left on it would go on hearing the requests of
// later tests.
afterEach(() => {
  server.events.removeAllListeners();
});

/**
 * One exam as the back end sends it. `fields` is spread last, so a test can replace a default,
 * also with null.
 */
const exam = (id: unknown, fields: Record<string, unknown> = {}) => ({
  id,
  title: `Exam ${String(id)}`,
  start_time: '2026-01-05T09:00:00.000000Z',
  total_question: 100,
  duration: 60,
  ...fields,
});

/**
 * Answers any request with the same list and says it is the last page, whatever page was asked
 * for.
 */
function serveExams(exams: unknown[]): void {
  server.use(http.post(EXAMS, () => HttpResponse.json({ data: { data: exams, meta: { last_page: 1 } } })));
}

/**
 * Set anew by `showBlock` and kept here so a test can read the state behind the widget.
 */
let holder: MissedMockBloc;

/** The block on the start page under a fresh holder, as the for-you page lends the registry's. */
async function showBlock({
  user = STUDENT,
  nepali = false,
}: { user?: Record<string, unknown> | null; nepali?: boolean } = {}) {
  // Recording starts before the launch; started later, it could miss the list request sent as the
  // block appears.
  const received = recordReceived(server);
  holder = new MissedMockBloc();
  // A null `user` leaves the key out altogether, which stands for nobody being stored. Leaving the
  // option out gives `STUDENT`, because a default applies to undefined but not to null.
  await launchStudy(server, undefined, undefined, {
    ...(user === null ? {} : { user }),
    nepali,
    home: () => (
      <HolderProvider entries={[lent(MissedMockBloc, holder)]}>
        <MissedMockTestWidget />
      </HolderProvider>
    ),
  });
  return received;
}

/**
 * Queries the document on each call, so it must be called after the list has been drawn.
 */
const cards = () => [...document.querySelectorAll<HTMLElement>('.missed-mock-card')];
const top = () => stack().at(-1);

describe('MissedMockTestWidget', () => {
  // Name, exams served, cards expected. Five served with three shown pins the cap, and the titles
  // pin that the first three are kept in order.
  it.each<[string, number, number]>([
    ['five missed exams show three cards', 5, 3],
    ['one missed exam shows one card', 1, 1],
  ])('%s under the heading', async (_name, count, shown) => {
    serveExams(Array.from({ length: count }, (_, index) => exam(index + 1)));
    await showBlock();
    expect(await screen.findByText('Missed Mock Exam')).toBeTruthy();
    expect(cards().map((card) => card.querySelector('.missed-mock-card__title')?.textContent)).toEqual(
      Array.from({ length: shown }, (_, index) => `Exam ${String(index + 1)}`),
    );
  });

  it("asks the first page of missed exams and draws the development back end's cards", async () => {
    const received = await showBlock();
    await screen.findByText('Missed Mock Exam');
    const asked = (await received()).filter((r: ReceivedRequest) => r.path === 'gprs/customer/mock-exam/get-exams');
    // Comparing the whole list also pins the count: one request, with no second page and no
    // repeat.
    expect(asked.map((r) => r.json)).toEqual([{ page: 1, sort_by: 'missed', order: 'start_time' }]);
    const text = cards().map((card) => card.textContent);
    expect(text[0]).toContain('100 Questions');
    expect(text[0]).toContain('60.0 Minutes');
    // The expected text goes through the same formatter as the card, so the check does not depend
    // on the time zone of the machine.
    expect(text[0]).toContain(`Held at ${DateTimeUtils.abbreviatedDateTime('2026-01-05T09:00:00.000000Z')}`);
    // The second exam comes without a question count.
    expect(text[1]).toContain('0 Questions');
    expect(text[1]).toContain('45.5 Minutes');
    expect(await seriousViolations()).toEqual([]);
  });

  // The last column serves two checks: a text starting with "Held at" is compared with the date
  // line, any other with the title.
  it.each<[string, Record<string, unknown>, string]>([
    ['no title', { title: null }, '-title'],
    ['no start time (decided: an empty date)', { start_time: null }, 'Held at '],
    ['a start time that cannot be read', { start_time: 'soon' }, 'Held at '],
  ])('an exam with %s', async (_name, fields, shown) => {
    serveExams([exam(1, fields)]);
    await showBlock();
    await screen.findByText('Missed Mock Exam');
    const card = cards()[0]!;
    const held = card.querySelector('.missed-mock-card__held')?.textContent;
    // Exact comparison, trailing space included: a missing or unreadable start leaves the label
    // with nothing after it.
    if (shown.startsWith('Held at')) expect(held).toBe(shown);
    else expect(card.querySelector('.missed-mock-card__title')?.textContent).toBe(shown);
  });

  it('shows the texts in Nepali', async () => {
    // Without a start time the line holds the label alone, which the exact text match below needs;
    // a date after it would make the match fail.
    serveExams([exam(1, { start_time: null })]);
    await showBlock({ nepali: true });
    expect(await screen.findByText('लिइएको समय')).toBeTruthy();
    expect(screen.getByText('अहिले अभ्यास गर्नुहोस्')).toBeTruthy();
  });

  it('without a stored user asks nothing and keeps the placeholder', async () => {
    const received = await showBlock({ user: null });
    expect(document.querySelector('.missed-mock-tests .shimmer-box')).not.toBeNull();
    // Still initial, so the block never began to load; that is why the placeholder stays instead
    // of the block vanishing.
    expect(holder.state.status).toBe(MockExamListStatus.initial);
    expect((await received()).some((r) => r.path.includes('mock-exam'))).toBe(false);
  });

  it.each<[string, () => Response]>([
    ['a failed list', () => HttpResponse.json({ message: 'Not allowed' }, { status: 403 })],
    ['an empty list', () => HttpResponse.json({ data: { data: [], meta: { last_page: 1 } } })],
  ])('%s shows nothing', async (_name, reply) => {
    server.use(http.post(EXAMS, reply));
    await showBlock();
    // The placeholder uses the same `.missed-mock-tests` root, so the absence check has to wait
    // until the answer has moved the status on.
    await waitFor(() => {
      expect(holder.state.status).not.toBe(MockExamListStatus.initial);
    });
    expect(document.querySelector('.missed-mock-tests')).toBeNull();
  });

  it('a card tap opens the exam detail with the exam, the All tab and the flag off', async () => {
    serveExams([exam(41)]);
    await showBlock();
    fireEvent.click(await screen.findByText('Exam 41'));
    await waitFor(() => {
      expect(top()?.name).toBe('/mock-exam-detail-screen');
    });
    const argument = top()?.arguments as MockExamDataModel;
    expect(argument).toBeInstanceOf(MockExamDataModel);
    // Compares by value with a model built from the same JSON, since the card's model is a
    // different instance.
    expect(argument.mockExamModel.equals(MockExamModel.fromJson(exam(41)))).toBe(true);
    expect([argument.mockTabType, argument.flag]).toEqual([MockTabType.all, false]);
  });

  it('"Practice Now" restarts the exam with its id as an integer and opens the practice it returns', async () => {
    await showBlock();
    await screen.findByText('Missed Mock Exam');
    const received = recordReceived(server);
    fireEvent.click(screen.getAllByText('Practice Now')[0]!);
    await waitFor(() => {
      expect(top()?.name).toBe('/assessment-practice-home-screen');
    });
    const restarts = (await received()).filter((r) => r.path === 'gprs/customer/mock-exam/restart');
    // `toEqual` tells 901 from "901", so this pins the number type as well as the single request.
    expect(restarts.map((r) => r.json)).toEqual([{ id: 901 }]);
    const argument = top()?.arguments as AssessmentPracticeQuestionHomeModel;
    expect(argument).toBeInstanceOf(AssessmentPracticeQuestionHomeModel);
    expect(argument.createPracticeResponseModel).toBeInstanceOf(CreatePracticeResponseModel);
    // Two different ids: the practice's own is a number, while the exam it was made from comes
    // back as a string.
    expect([argument.createPracticeResponseModel?.id, argument.createPracticeResponseModel?.modelId]).toEqual([
      7901,
      '901',
    ]);
    expect([argument.practiceId, argument.isRestart, argument.isFromNewPractice, argument.isFromHistory]).toEqual([
      0,
      false,
      false,
      false,
    ]);
  });

  // The last column says whether a restart request is expected. A refused restart is sent and
  // turned down; "12a" and 12.5 are stopped before sending.
  it.each<[string, unknown, boolean]>([
    ['a refused restart', REFUSED_RESTART_ID, true],
    ['an id that is not a whole number (decided: no request)', '12a', false],
    ['a fractional id', 12.5, false],
  ])('%s stays on the view', async (_name, id, sends) => {
    serveExams([exam(id)]);
    await showBlock();
    await screen.findByText('Missed Mock Exam');
    const received = recordReceived(server);
    // Called directly and awaited instead of tapped: once the promise settles the attempt is over,
    // so finding no request really means none was sent.
    await act(() => practiceNow(holder.state.missedMockList[0]!));
    expect((await received()).filter((r) => r.path.endsWith('mock-exam/restart'))).toHaveLength(sends ? 1 : 0);
    // No route was pushed in any of the three cases, so the start page is still on top.
    expect(top()?.name).toBe(HOME_PAGE);
  });
});
