/*
 * Drives the lecture page through the test back end and checks what it shows, sends and pushes. A
 * test normally starts recording requests, opens a lecture built from fixture JSON, acts on the
 * topmost page, and then reads the recorded lines. The recorder has to be set up before the page
 * opens, because the lists are requested as soon as the page mounts. The tab choice lives in a
 * holder that outlasts a page, and some tests depend on that.
 */
import { fireEvent, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  lectureDetail,
  NO_RECORDING_LECTURE_ID,
  NO_VIDEO_LECTURE_ID,
  RECORDED_LECTURE_ID,
} from '../../../../dev/backend/tavik_lectures/fixtures';
import { DETAILED_STUDENT_ID } from '../../../../dev/backend/tavik_students/fixtures';
import { clearAllStateData } from '../../../common/services/state_reset';
import { locator } from '../../../core/di';
import { stack } from '../../../test/auth_screen_harness';
import { recordSent, startTestBackend } from '../../../test/msw';
import { openTavikRoute, push } from '../../../test/tavik_harness';
import { G_STUDENT_DETAIL_ROUTE } from '../../tavik_route_names';
import { LectureBottomTabCubit } from './bloc/lecture_holders';
import { lecturePlayerArea } from './lecture_video_detail_screen';
import { LECTURE_DETAIL_ROUTE, QUESTION_ROUTE } from './lecture_route_names';
import { TavikLectureDetailModel } from './model/tavik_lecture_detail_model';
import { QuestionStatsViewModel } from './screen/question_stats/question_stats_view_model';

const server = startTestBackend();
const STREAM = 'http://backend.test/api/media/hls/master.m3u8';

// Evaluates the page module before the first test, so a later import of it comes from the module
// cache and does not use up a test's waiting time.
beforeAll(async () => {
  await import('./lecture_video_detail_page');
});
// Drops the listeners left on the server's events, so one test's recorder does not go on hearing
// the next test's requests.
afterEach(() => {
  server.events.removeAllListeners();
});

/**
 * Fixture JSON goes through the real `fromJson`, so the page gets the same kind of record a
 * decoded reply gives.
 */
const lecture = (id: number) => TavikLectureDetailModel.fromJson(lectureDetail(id, STREAM));
/**
 * Covered pages stay in the document marked `inert`, so the selector skips them and finds the page
 * on top. It is a function because the top page changes after a push or a back; a stored result
 * would still point at the old page.
 */
const page = () => within(document.querySelector<HTMLElement>(`[data-route="${LECTURE_DETAIL_ROUTE}"]:not([inert])`)!);
/**
 * Picks the activity posts and parses their bodies. A recorded line reads like `POST path
 * {"a":1}`: `indexOf(' {')` finds the space before the brace, and adding 1 starts the slice at the
 * brace itself. A line without a body would give -1 + 1 = 0, and parsing the whole line would
 * throw.
 */
const activities = (lines: string[]) =>
  lines
    .filter((line) => line.startsWith('POST tavik/tavik-activity/store'))
    .map((line) => JSON.parse(line.slice(line.indexOf(' {') + 1)) as Record<string, unknown>);
const meetingLines = (lines: string[]) => lines.filter((line) => line.includes('tavik/meeting/'));

/**
 * Only these two routes draw their real pages here; a push to another route is checked through the
 * navigation stack instead.
 */
const openLecture = (model: TavikLectureDetailModel) =>
  openTavikRoute(server, LECTURE_DETAIL_ROUTE, { argument: model, realRoutes: [LECTURE_DETAIL_ROUTE, QUESTION_ROUTE] });
/**
 * Returns right after the click, so callers wait with `findBy` for content that has to load.
 */
const chooseTab = (name: string) => {
  fireEvent.click(page().getByRole('tab', { name }));
};

describe('the player area of a lecture', () => {
  // The picture is chosen when there is no video object at all. The last row shows the difference:
  // a video object without an address gives an empty string, not undefined, so it still counts as
  // a player, with -1 as the content id.
  it.each<[string, Record<string, unknown>, ReturnType<typeof lecturePlayerArea>]>([
    ['no recording', { id: 5, media: { path: 'p.png' } }, { kind: 'picture', path: 'p.png' }],
    ['a recording without a video', { id: 5, recording: { tags: [] } }, { kind: 'picture', path: '' }],
    [
      'a video',
      {
        id: 5,
        app_title: 'T',
        thumb_media: { path: 't.png' },
        recording: { tags: [], video: { variant_url: STREAM } },
      },
      { kind: 'player', videoUrl: STREAM, contentId: 5, thumbnail: 't.png', title: 'T' },
    ],
    [
      'a video without an address, on a record without an id',
      { recording: { tags: [], video: { id: 1 } } },
      { kind: 'player', videoUrl: '', contentId: -1, thumbnail: '', title: '' },
    ],
  ])('%s', (_name, json, area) => {
    expect(lecturePlayerArea(TavikLectureDetailModel.fromJson(json))).toEqual(area);
  });
});

describe('the lecture page', () => {
  it('logs its meeting number, asks for both lists by the lecture id and shows the participants', async () => {
    const sent = recordSent(server);
    await openLecture(lecture(RECORDED_LECTURE_ID));
    expect(await page().findByText('Total Student')).toBeTruthy();
    expect(page().getByRole('heading', { name: 'Constitution of Nepal' })).toBeTruthy();
    expect(page().getByRole('tab', { name: 'Student' })).toHaveAttribute('aria-selected', 'true');
    const participant = page().getByRole('button', { name: /Sita Sharma/ });
    expect(within(participant).getByText('2024-01-31 14:07')).toBeTruthy();
    expect(within(participant).getByText('Loksewa Nayab Subba')).toBeTruthy();
    expect(within(participant).getByAltText('Premium')).toBeTruthy();
    const lines = await sent();
    // Compared as an exact list, so order and number count: participants first, then reviews, once
    // each, even though only the Student tab is showing. The body field is called `meeting_id` but
    // carries the lecture's id, 57.
    expect(meetingLines(lines)).toEqual([
      'POST tavik/meeting/get-participants {"meeting_id":57}',
      'POST tavik/meeting/get-reviews {"meeting_id":57}',
    ]);
    // Other activities may be sent too, in any order, hence `arrayContaining`. The page's own
    // entry carries the meeting number 8801, while the participant list's entry carries the
    // lecture id 57.
    expect(activities(lines)).toEqual(
      expect.arrayContaining([
        { action_type: 'tavik-lecture-detail', model_id: '8801', module: 'tavik-lecture' },
        { action_type: 'tavik-lecture-student-list', model_id: '57', module: 'tavik-lecture' },
      ]),
    );
    // The row passes on the customer's id, not the id of the participant record, as the next
    // page's argument.
    fireEvent.click(participant);
    await waitFor(() => {
      expect(stack().at(-1)).toEqual({ name: G_STUDENT_DETAIL_ROUTE, arguments: DETAILED_STUDENT_ID });
    });
  });

  it('counts the reviews loaded, not the reply’s total', async () => {
    const sent = recordSent(server);
    await openLecture(lecture(RECORDED_LECTURE_ID));
    await page().findByText('Total Student');
    chooseTab('Reviews');
    expect(await page().findByText('Total Review')).toBeTruthy();
    // Narrows the search to the tile, so a 12 shown elsewhere on the page cannot satisfy the
    // check.
    const tile = page().getByText('Total Review').closest<HTMLElement>('.tavik-stat-tile')!;
    expect(within(tile).getByText('12')).toBeTruthy();
    expect(page().getByText('Clear explanations, part 12')).toBeTruthy();
    const lines = await sent();
    expect(activities(lines)).toContainEqual({
      action_type: 'tavik-lecture-detail-reviews',
      model_id: '57',
      module: 'tavik-lecture',
    });
  });

  it('keeps the chosen tab for the next lecture, and shows its empty lists', async () => {
    await openLecture(lecture(RECORDED_LECTURE_ID));
    await page().findByText('Total Student');
    chooseTab('Reviews');
    await page().findByText('Total Review');
    // Going to the questions and back takes the reviews view down and mounts it again, so the next
    // lecture opens after a real change of tab and not just a first choice.
    chooseTab('Asked Questions');
    chooseTab('Reviews');
    // Pushes a second lecture over the first. Each page has its own list holders, but both read
    // the same tab holder, so the new page opens on Reviews instead of Student.
    await push(LECTURE_DETAIL_ROUTE, lecture(NO_RECORDING_LECTURE_ID));
    await waitFor(() => {
      expect(page().getByRole('heading', { name: 'General knowledge revision' })).toBeTruthy();
    });
    expect(page().getByRole('tab', { name: 'Reviews' })).toHaveAttribute('aria-selected', 'true');
    expect(await page().findByText('No Reviews')).toBeTruthy();
    chooseTab('Student');
    expect(await page().findByText('No Data')).toBeTruthy();
    chooseTab('Asked Questions');
    expect(page().getByText('No questions avilable')).toBeTruthy();
    // No recording: the picture with its back arrow, no player.
    expect(page().getByRole('button', { name: 'Back' })).toBeTruthy();
    // The first lecture's page stays below with its player: only the top page counts.
    expect(document.querySelectorAll(`[data-route="${LECTURE_DETAIL_ROUTE}"]:not([inert]) video`)).toHaveLength(0);
    // Read from the locator and not from the page, which shows that the choice is held outside
    // both lecture pages.
    expect(locator.get(LectureBottomTabCubit).state).toBe('Asked Questions');
    // Logging out leaves the choice as it is.
    await clearAllStateData();
    expect(locator.get(LectureBottomTabCubit).state).toBe('Asked Questions');
  });

  it('shows the picture and back arrow for a recording without a video, which goes back one page', async () => {
    await openLecture(lecture(RECORDED_LECTURE_ID));
    await page().findByText('Total Student');
    await push(LECTURE_DETAIL_ROUTE, lecture(NO_VIDEO_LECTURE_ID));
    await waitFor(() => {
      expect(page().getByRole('heading', { name: 'Public administration' })).toBeTruthy();
    });
    // The button exists only in the picture branch. After the tap, the stack must hold one lecture
    // route: the second page is gone and the first remains.
    fireEvent.click(page().getByRole('button', { name: 'Back' }));
    await waitFor(() => {
      expect(stack().map((e) => e.name)).toEqual([LECTURE_DETAIL_ROUTE]);
    });
  });

  it('shows a failed participant list as the error view, whose retry asks again from the first page', async () => {
    // With `once`, this handler answers the first participants request with a 500 and then steps
    // aside, so the retry reaches the ordinary back end and succeeds.
    server.use(
      http.post('*/api/tavik/meeting/get-participants', () => HttpResponse.json({ message: 'busy' }, { status: 500 }), {
        once: true,
      }),
    );
    const sent = recordSent(server);
    await openLecture(lecture(RECORDED_LECTURE_ID));
    fireEvent.click(await page().findByText('Try Again'));
    expect(await page().findByText('Total Student')).toBeTruthy();
    // Two requests: the failed one and the retry. The reviews request is filtered out because it
    // is sent on opening in any case.
    expect(meetingLines(await sent()).filter((l) => l.includes('participants'))).toHaveLength(2);
  });
});

describe('the asked questions of a lecture', () => {
  // The matched text sits inside the row's button, so the click goes to the nearest enclosing
  // button.
  const rowOf = async (text: RegExp) => (await page().findByText(text)).closest<HTMLElement>('button')!;

  it('lets one statistics fetch run at a time and opens the statistics with the question', async () => {
    const sent = recordSent(server);
    await openLecture(lecture(RECORDED_LECTURE_ID));
    chooseTab('Asked Questions');
    // Both rows are found before either is clicked. An await between the clicks could let the
    // first fetch finish, and the second tap would then no longer meet a running one.
    const first = await rowOf(/fundamental law/);
    const second = await rowOf(/defines the nation/);
    fireEvent.click(first);
    fireEvent.click(second);
    await waitFor(() => {
      expect(stack().at(-1)?.name).toBe(QUESTION_ROUTE);
    });
    const argument = stack().at(-1)?.arguments as QuestionStatsViewModel;
    expect(argument).toBeInstanceOf(QuestionStatsViewModel);
    expect(argument.questionStatModel.bCount).toBe(6);
    expect(argument.answers.map((a) => a.answer)).toEqual(['Article 1', 'Article 2', 'Article 3', 'Article 4']);
    // The statistics page gets the question's own id, 301, while the request below is sent with
    // 901, the id that links the question to this meeting.
    expect([argument.correctAnswer, argument.questionId]).toEqual(['1', '301']);
    expect(argument.questionBody).toContain('fundamental law');
    const lines = await sent();
    // One request, for the first row tapped; the second tap is dropped, not queued.
    expect(meetingLines(lines).filter((l) => l.includes('question-stats'))).toEqual([
      'POST tavik/meeting/get-question-stats {"meeting_question_id":901}',
    ]);
    // This tab logs the meeting number 8801, unlike the participant and review lists, which log
    // the lecture id 57.
    expect(activities(lines)).toContainEqual({
      action_type: 'tavik-lecture-asked-questions',
      model_id: '8801',
      module: 'tavik-lecture',
    });
  });

  it('shows a failed fetch as an error toast and takes the next tap', async () => {
    const sent = recordSent(server);
    const { toasts } = await openLecture(lecture(RECORDED_LECTURE_ID));
    chooseTab('Asked Questions');
    const failing = await rowOf(/names the state/);
    fireEvent.click(failing);
    // The toast marks the end of the failed fetch. A second tap before that would be ignored as
    // one made during a running fetch.
    await waitFor(() => {
      expect(toasts).toHaveLength(1);
    });
    expect(toasts[0]).toMatchObject({ message: 'The question could not be found.', toastType: 'error' });
    fireEvent.click(failing);
    await waitFor(() => {
      expect(toasts).toHaveLength(2);
    });
    // Two requests for two taps prove that a failure releases the one-at-a-time guard.
    expect(meetingLines(await sent()).filter((l) => l.includes('question-stats'))).toHaveLength(2);
  });

  it('asks with -1 for a question without its link', async () => {
    const sent = recordSent(server);
    // The question has an id of its own, 1, but nothing linking it to a meeting; that id must not
    // be sent in the link's place.
    const model = TavikLectureDetailModel.fromJson({ id: 7, meeting_questions: [{ id: 1, body: '<p>Loose</p>' }] });
    await openLecture(model);
    chooseTab('Asked Questions');
    fireEvent.click(await rowOf(/Loose/));
    // The recorded lines are read afresh on each try, since the request may not have gone out when
    // the click returns.
    await waitFor(async () => {
      expect(meetingLines(await sent())).toContain('POST tavik/meeting/get-question-stats {"meeting_question_id":-1}');
    });
  });
});

describe('the participant and review holders', () => {
  it('ask nothing for a record without an id and show it as empty', async () => {
    const sent = recordSent(server);
    await openLecture(TavikLectureDetailModel.fromJson({ app_title: 'No id' }));
    expect(await page().findByText('No Data')).toBeTruthy();
    chooseTab('Reviews');
    expect(await page().findByText('No Reviews')).toBeTruthy();
    // Checked after both tabs have been shown, so neither the opening work nor mounting a view
    // sent a list request.
    expect(meetingLines(await sent())).toEqual([]);
  });
});
