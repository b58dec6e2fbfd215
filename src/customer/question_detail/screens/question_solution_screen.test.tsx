/*
 * Drives the question solution screen as a routed page against a test backend, and checks which
 * requests leave, what each tab draws and where a tap leads. The tests enter through `open`, which
 * makes the question detail route real, pushes the page with a question from `questionOf` and
 * waits for the tab panel. The ids put in that question select the backend's reply, so a case is
 * chosen by number and not by a handler of its own. `loaded` then has to run before the panel's
 * content is read, since the panel exists while its spinner still turns.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Answers, Attempted, QuestionModel } from '../../../model/question_model';
import { startTestBackend } from '../../../test/msw';
import {
  EXPLANATION_IDS,
  PREMIUM_EXPLANATION,
  REFUSED_EXPLANATION_MESSAGE,
  RELATED_IDS,
  RELATED_VIDEO,
} from '../../../test/question_detail_fixtures';
import { settle } from '../../../test/session_harness';
import { launchSolutions, openPage, topPage, type SolutionsLaunch } from '../../../test/solutions_harness';
import { initialise } from '../../../test/video_content_harness';
import { setToastGate } from '../../../widgets/show_toast';
import { ContentDetailHomeScreenModel } from '../../../model/content_detail_home_screen_model';
import {
  QUESTION_DETAIL_ROUTE,
  QuestionSolutionScreenViewModel,
} from '../../practice/model/question_solution_screen_view_model';

// The locked card's animation needs a canvas, which jsdom lacks.
vi.mock('lottie-react', () => ({
  // A plain div carries `src` as a data attribute, so the card renders and the requested animation
  // stays readable from the DOM.
  LottieLight: ({ src }: { src: string }) => <div data-testid="lottie" data-src={src} />,
}));

const server = startTestBackend();
/**
 * Raises Testing Library's default limit of one second where a wait covers page loading, replies
 * or parts drawn late.
 */
const WAIT = { timeout: 8000 };
/**
 * The window property that the markup in the script test tries to set; `afterEach` removes it so
 * that a value cannot leak into the next test.
 */
const UNSAFE = '__solutionXss';

// Loading the screen's module here keeps that time out of the first test's waits; later imports
// come from the module cache.
beforeAll(async () => {
  await import('./question_solution_screen');
});

// The server's listeners, the toast gate and the window property outlive a rendered page, so a
// test that left them behind would change the next one.
afterEach(() => {
  server.events.removeAllListeners();
  setToastGate(() => false);
  Reflect.deleteProperty(window, UNSAFE);
});

/**
 * What a test wants to differ in the question. An id of -1 or a body of '' means that the question
 * has none.
 */
interface Asked {
  readonly attemptId?: number;
  readonly questionId?: number;
  readonly body?: string;
}

/**
 * Absence needs the marks -1 and '' because an explicit undefined would bring back the default: `{
 * attemptId: undefined }` gives 301. With -1 the model gets no id at all, so a -1 seen in a
 * request comes from the screen's own fallback.
 */
const questionOf = ({ attemptId = 301, questionId = 11, body = '<p>Why does a ball fall?</p>' }: Asked) =>
  new QuestionModel({
    id: questionId === -1 ? undefined : questionId,
    index: 4,
    body: body === '' ? undefined : body,
    answers: [new Answers({ answer: '<p>Gravity</p>' })],
    correctAnswer: '0',
    attempted: attemptId === -1 ? undefined : new Attempted({ id: attemptId, submittedAnswer: '0' }),
  });

/**
 * The route list is spread last, so it replaces any `realRoutes` in the options. The tab panel is
 * there from the first render, spinner included, so a resolved `open` says nothing about the
 * replies.
 */
async function open(asked: Asked = {}, options: Parameters<typeof launchSolutions>[1] = {}): Promise<SolutionsLaunch> {
  const launch = await launchSolutions(server, { ...options, realRoutes: [QUESTION_DETAIL_ROUTE] });
  openPage(QUESTION_DETAIL_ROUTE, new QuestionSolutionScreenViewModel(questionOf(asked)));
  await screen.findByRole('tabpanel', undefined, WAIT);
  return launch;
}

/**
 * Keeps the two calls of this screen from the harness's log, so that other traffic cannot upset
 * the exact comparisons.
 */
const requests = async (launch: SolutionsLaunch) =>
  (await launch.sent()).filter((line) => /get-question-(explanation-by-id|related-videos)/.test(line));
/**
 * Queried anew at each call, and throws unless there is exactly one tab panel.
 */
const panel = () => screen.getByRole('tabpanel');
const showTab = (title: string) => {
  fireEvent.click(screen.getByText(title));
};
/**
 * Both tabs use the same spinner id, so this waits for whichever tab is selected. The initial
 * status draws the spinner too, which leaves no gap before the fetch in which this could pass too
 * early.
 */
const loaded = async () => {
  await waitFor(() => {
    expect(screen.queryByTestId('question-solution-loading')).toBeNull();
  }, WAIT);
};

describe('opening', () => {
  // The expected lines are in order: the screen adds the explanation event before the related
  // videos event.
  it.each<[string, Asked, string[]]>([
    [
      'a question with an attempt',
      {},
      [
        'POST gprs/customer/get-question-explanation-by-id {"id":301}',
        'POST gprs/customer/get-question-related-videos {"question_id":11}',
      ],
    ],
    [
      'a question without an attempt or an id',
      { attemptId: -1, questionId: -1 },
      [
        'POST gprs/customer/get-question-explanation-by-id {"id":-1}',
        'POST gprs/customer/get-question-related-videos {"question_id":-1}',
      ],
    ],
  ])('%s asks for both at once, by integers; a tab switch asks for nothing', async (_case, asked, lines) => {
    const launch = await open(asked);
    await waitFor(async () => {
      expect(await requests(launch)).toEqual(lines);
    });
    await loaded();
    showTab('Related Videos');
    await loaded();
    showTab('Explanation');
    await loaded();
    // Proving that nothing was sent needs time: a request started by a tab switch would be in the
    // log by now, and the list must still hold the same two lines.
    await settle();
    expect(await requests(launch)).toEqual(lines);
  });

  it('a question without a body shows "-No Question" and no number', async () => {
    await open({ body: '' });
    const question = screen.getByTestId('question-solution-question');
    expect(question.textContent).toContain('-No Question');
    // The question has index 4, but the screen passes 0 as the number, and no number element may
    // appear for it.
    expect(question.querySelector('.question-title__number')).toBeNull();
  });
});

describe('the Explanation tab', () => {
  it.each<[string, number, (launch: SolutionsLaunch) => void | Promise<void>]>([
    [
      '"<p></p>" without video or notes shows the empty view',
      EXPLANATION_IDS.empty,
      () => {
        expect(panel().textContent).toContain('Content will be available soon');
      },
    ],
    [
      '"<p></p>" with a video shows the player and no divider',
      EXPLANATION_IDS.videoOnly,
      () => {
        expect(panel().querySelector('.video-content-widget')).not.toBeNull();
        // The divider separates text from video, so a video alone must not bring it along.
        expect(screen.queryByTestId('question-solution-divider')).toBeNull();
        expect(screen.queryByTestId('question-solution-text')).toBeNull();
      },
    ],
    [
      'text, a video and two notes show them in order, the notes with their placeholder',
      301,
      () => {
        // `querySelectorAll` returns document order whatever the order of the selectors, so the
        // list shows what is drawn above what. The player has no test id and is mapped to
        // 'player'.
        const order = [
          ...panel().querySelectorAll(
            '[data-testid^="question-solution-"]:not([data-testid="question-solution-loading"]), .video-content-widget',
          ),
        ].map((element) => element.getAttribute('data-testid') ?? 'player');
        expect(order).toEqual([
          'question-solution-text',
          'question-solution-divider',
          'player',
          'question-solution-notes',
        ]);
        expect(screen.getByTestId('question-solution-notes').querySelectorAll('li')).toHaveLength(2);
        expect(panel().innerHTML).toContain('notes_placeholder.svg');
      },
    ],
    [
      'a locked video shows the premium card and hands its stream to no player',
      EXPLANATION_IDS.premium,
      (launch) => {
        expect(panel().textContent).toContain(PREMIUM_EXPLANATION.title);
        expect(panel().textContent).toContain('Dear Ram, go premium.');
        expect(panel().textContent).not.toContain('View Detail');
        expect(panel().querySelector('.video-content-widget')).toBeNull();
        // Stricter than the DOM check above: a player controller created without being drawn would
        // be caught too.
        expect(launch.fakes.streamingPlayer.controllers).toHaveLength(0);
      },
    ],
    [
      'a 400 with status false shows only its message',
      EXPLANATION_IDS.refused,
      () => {
        // An exact match, so a retry button or any other text beside the message fails the test.
        expect(panel().textContent).toBe(REFUSED_EXPLANATION_MESSAGE);
      },
    ],
    [
      'a "data" that is no explanation is the tab’s failure',
      EXPLANATION_IDS.notAnObject,
      () => {
        // A reply that cannot be read takes the retry view, not the branch that shows a bare
        // message.
        expect(within(panel()).getByText('Try Again')).toBeTruthy();
      },
    ],
  ])('%s', async (_case, attemptId, check) => {
    const launch = await open({ attemptId });
    await loaded();
    await check(launch);
  });

  it('the video starts at the explanation time, whole seconds', async () => {
    const launch = await open({ attemptId: EXPLANATION_IDS.timed });
    await loaded();
    // The controller appears first and gets its data source later; both must be there before
    // `initialise` can act on it.
    await waitFor(() => {
      expect(launch.fakes.streamingPlayer.last).toBeDefined();
    }, WAIT);
    const controller = launch.fakes.streamingPlayer.last!;
    await waitFor(() => {
      expect(controller.dataSource).toBeDefined();
    });
    await initialise(controller);
    // The click goes to the `ion-button` around the label when there is one, else to the label
    // itself.
    fireEvent.click(
      (await screen.findByText('Continue', undefined, WAIT)).closest('ion-button') ?? screen.getByText('Continue'),
    );
    await waitFor(() => {
      // Seconds become milliseconds: a start of 75 whole seconds is a seek to 75 * 1000 = 75_000.
      expect(controller.calls).toContainEqual({ name: 'seekTo', positionMs: 75_000 });
    });
  });

  it.each<[string, boolean, string]>([
    ['English', false, 'Try Again'],
    ['Nepali', true, 'पुनः प्रयास गर्नुहोस् ।'],
  ])('a failure shows the error view (%s); its retry asks again by the same id', async (_case, nepali, retry) => {
    const launch = await open({ attemptId: EXPLANATION_IDS.failing }, { nepali });
    await loaded();
    fireEvent.click(within(panel()).getByText(retry));
    await waitFor(async () => {
      // One line from the opening and one from the retry, both with id 406; the filter leaves out
      // the related videos request.
      expect((await requests(launch)).filter((line) => line.includes('explanation-by-id'))).toEqual([
        'POST gprs/customer/get-question-explanation-by-id {"id":406}',
        'POST gprs/customer/get-question-explanation-by-id {"id":406}',
      ]);
    });
  });

  it('a failed explanation leaves the related videos as they are, and the reverse', async () => {
    // The failing related id is 24, so this asks for 1024, which gets the ordinary reply with the
    // video.
    await open({ attemptId: EXPLANATION_IDS.failing, questionId: RELATED_IDS.failing + 1000 });
    await loaded();
    expect(within(panel()).getByText('Try Again')).toBeTruthy();
    showTab('Related Videos');
    await loaded();
    expect(panel().textContent).toContain(RELATED_VIDEO.title);
  });

  it('a script, an event handler and a javascript: link run nothing; a formula is drawn', async () => {
    // Each piece writes a different value, so if one ran, the failed check would show which.
    const hostile =
      `<p>Pick one <ki src="x^2"></ki><script>window.${UNSAFE}='script'</script>` +
      `<img src="x" onerror="window.${UNSAFE}='onerror'"> <a href="javascript:window.${UNSAFE}='link'">hint</a></p>`;
    await open({ body: hostile });
    await loaded();
    const question = screen.getByTestId('question-solution-question');
    const link = within(question).getByText('hint');
    expect(link.getAttribute('href')).toBeNull();
    // The click and the image's error event are fired by hand, so the test does not depend on
    // jsdom loading the image.
    fireEvent.click(link);
    question.querySelector('img')?.dispatchEvent(new Event('error'));
    await waitFor(() => {
      expect(question.querySelector('.katex')).not.toBeNull();
    }, WAIT);
    expect(question.querySelector('script')).toBeNull();
    expect((window as unknown as Record<string, unknown>)[UNSAFE]).toBeUndefined();
  });
});

describe('the Related Videos tab', () => {
  // An item that draws nothing gives '', so empty items can be told from missing ones.
  const rowTitles = () => [...panel().querySelectorAll('li')].map((item) => item.textContent);

  it.each<[string, number, (titles: (string | null)[]) => void]>([
    [
      'a paged reply lists its video',
      11,
      (titles) => {
        expect(titles).toHaveLength(1);
        expect(titles[0]).toContain(RELATED_VIDEO.title);
      },
    ],
    [
      'a plain reply lists the same row',
      RELATED_IDS.plain,
      (titles) => {
        expect(titles).toHaveLength(1);
        expect(titles[0]).toContain(RELATED_VIDEO.title);
      },
    ],
    [
      'items of other types are empty items, not the empty view',
      RELATED_IDS.otherTypes,
      (titles) => {
        // Two items that are no videos: both keep their list item with nothing inside, and the
        // list does not count as empty.
        expect(titles).toEqual(['', '']);
        expect(panel().textContent).not.toContain('Content will be available soon');
      },
    ],
    [
      'an empty list shows the empty view',
      RELATED_IDS.empty,
      () => {
        expect(panel().textContent).toContain('Content will be available soon');
      },
    ],
    [
      'an element that is no object is the tab’s failure',
      RELATED_IDS.notAnObject,
      () => {
        // One unreadable element fails the whole reply; the list is not shown without it.
        expect(within(panel()).getByText('Try Again')).toBeTruthy();
      },
    ],
  ])('%s', async (_case, questionId, check) => {
    await open({ questionId });
    showTab('Related Videos');
    await loaded();
    check(rowTitles());
  });

  it('a failure shows the error view whose retry asks again; the explanation is untouched', async () => {
    const launch = await open({ questionId: RELATED_IDS.failing });
    showTab('Related Videos');
    await loaded();
    fireEvent.click(within(panel()).getByText('Try Again'));
    await waitFor(async () => {
      expect((await requests(launch)).filter((line) => line.includes('related-videos'))).toEqual([
        'POST gprs/customer/get-question-related-videos {"question_id":24}',
        'POST gprs/customer/get-question-related-videos {"question_id":24}',
      ]);
    });
    showTab('Explanation');
    await loaded();
    // The explanation has its own holder, so neither the failure nor the retry next door clears
    // it.
    expect(screen.getByTestId('question-solution-text')).toBeTruthy();
  });

  it('a row tap opens the content viewer on that video', async () => {
    await open();
    showTab('Related Videos');
    await loaded();
    act(() => {
      fireEvent.click(within(panel()).getByText(RELATED_VIDEO.title));
    });
    await waitFor(() => {
      expect(topPage()?.name).toBe('content-detail-home-screen');
    });
    const argument = topPage()!.arguments as ContentDetailHomeScreenModel;
    expect(argument.contentByUnitModel).toMatchObject({
      id: RELATED_VIDEO.id,
      name: RELATED_VIDEO.title,
      contentType: 'VIDEOS',
      slug: RELATED_VIDEO.slug,
      suggested: 0,
    });
    // The viewer gets the tapped video alone, with no list to page through.
    expect(argument).toMatchObject({
      contentList: [],
      scannedNoteList: [],
      currentIndex: 0,
      isScannedNote: false,
      isFromSuggested: false,
    });
    expect(argument.shareToken).toBeUndefined();
    expect(argument.onContentCompleted).toBeUndefined();
  });
});
