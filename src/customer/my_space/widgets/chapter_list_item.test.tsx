/*
 * Drives chapter rows through the real unit screen on a mocked backend, checking the events they
 * send, the buttons they show and the pages they open. `openChapter` does the shared part: it
 * opens the screen and the first unit, empties the event log, then taps a chapter. Tests then read
 * the DOM, `MySpaceBloc`'s state and the navigation stack. A test that needs another backend
 * answer must install it before `openChapter`, since the chapter tap already sends the requests.
 * Tests that count later events empty the log again first.
 */
import { setupIonicReact } from '@ionic/react';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import type { Module } from '../../../test/app_bar_harness';
import { stack } from '../../../test/auth_screen_harness';
import { startTestBackend } from '../../../test/msw';
import { openUnitScreen } from '../../../test/study_screen_harness';
import { STUDY_IDS } from '../../../test/study_fixtures';
import { ChatContentScreenModel } from '../../../model/chat_content_screen_model';
import { ContentBySlugModel } from '../../../model/content_by_slug_model';
import { ContentByUnitModel } from '../../../model/content_by_unit_model';
import { ContentDetailHomeScreenModel } from '../../../model/content_detail_home_screen_model';
import { SubjectiveQuestionViewModel } from '../../../model/subjective_question_view_model';
import { ConversationUserType } from '../../../model/conversation_user_type';
import { AssessmentPracticeQuestionHomeModel } from '../../../model/assessment_practice_question_home_model';
import { CreatePracticeModel } from '../../../model/create_practice_model';
import { MySpaceBloc } from '../bloc/my_space_bloc/my_space_bloc';
import { locator } from '../../../core/di';
import { UnitViewModel } from '../../../model/unit_view_model';

// Fixes Ionic to its Material Design look, so the rendering doesn't depend on the platform the
// tests seem to run on.
setupIonicReact({ mode: 'md' });

const server = startTestBackend();
/**
 * The leading `*` matches whatever host the request goes to. Videos and notes share this endpoint
 * and differ by `content_type` in the body, so an override has to look there.
 */
const CONTENTS = '*/api/gprs/customer/get-contents-by-section';
const { physics, chemistry } = STUDY_IDS.subjects;
const { mechanics } = STUDY_IDS.units;
const { motion } = STUDY_IDS.chapters;

const on = (slug: string): Module => ({ slug, mobile_status: 1 });
/**
 * The slugs the content buttons look for, all with the phone switch on. Cases take one away or
 * turn its switch off.
 */
const EVERY_MODULE: readonly Module[] = [
  on('studymaterialvideos'),
  on('studymaterialnotes'),
  on('assessment'),
  on('chat'),
  on('subjective-question'),
];
/**
 * Builds a new list, so the shared one stays whole for the other cases.
 */
const without = (slug: string) => EVERY_MODULE.filter((module) => module.slug !== slug);
/**
 * The `package_id` of 7 is expected back as the `id` of the practice model that Test opens.
 */
const STUDENT = { id: 3, name: 'Ram', package_id: 7 };

const buttons = () => [...document.querySelectorAll('.chapter-content-button')];
const buttonLabels = () => buttons().map((button) => button.textContent);
/**
 * The text must match exactly and the button must be on screen already; a label that isn't there
 * gives undefined, so wait for the labels first where modules may still be loading.
 */
const button = (label: string) => buttons().find((b) => b.textContent === label) as HTMLButtonElement;
const top = () => stack().at(-1);

/** The units of Physics, its first unit open and then the chapter at `position` of that unit (`user` null: none stored). */
async function openChapter(
  position: number,
  {
    modules = EVERY_MODULE,
    nepali = false,
    user = STUDENT,
  }: { modules?: readonly Module[]; nepali?: boolean; user?: Record<string, unknown> | null } = {},
) {
  // For a null user the key is left out altogether, rather than passed as null.
  const launch = await openUnitScreen(server, new UnitViewModel(physics, 'Physics', false), {
    modules,
    nepali,
    ...(user === null ? {} : { user }),
  });
  fireEvent.click(await screen.findByText('1. Mechanics'));
  const chapters = await screen.findAllByTestId('chapter-list-item');
  // Emptied in place, because callers hold this same array. Whatever opening the screen and the
  // unit logged is gone, and what the chapter tap adds stays.
  launch.events.length = 0;
  // The row's first button is its header; the content buttons come after it and exist only while
  // the row is open.
  fireEvent.click(chapters[position]!.querySelector('button')!);
  return launch;
}

const noteRows = () => [...document.querySelectorAll('.chapter-note-row')];
const videoTitles = () => [...document.querySelectorAll('.video-list > li')].map((row) => row.textContent);

describe('chapter rows', () => {
  // Both indexes count from 0 and are shown plus one: unit index 1 and chapter index 2 give "2.3.
  // ".
  it('number the chapter within its unit: the third of the second unit reads "2.3. "', async () => {
    await openUnitScreen(server, new UnitViewModel(chemistry, 'Chemistry', false));
    fireEvent.click(await screen.findByText('2. Chemical Reactions'));
    expect(await screen.findByText('2.3. Reaction Rates')).toBeTruthy();
  });

  // The order matters: both resets come before the fetches, so the previous chapter's videos are
  // gone before new ones are asked for.
  it('a chapter tap empties the video list and the video page, then asks for the videos before the notes; closing it asks nothing', async () => {
    const { events } = await openChapter(0);
    expect(events).toEqual([
      'ClearMySpaceVideoListEvent',
      'ResetVideoDetailStateEvent',
      `FetchContentByChapterEvent(${String(motion)}, VIDEOS, CHAPTER)`,
      `FetchContentByChapterEvent(${String(motion)}, NOTE, CHAPTER)`,
    ]);
    // From here only the closing tap counts. It still sends the two resets, but no fetch.
    events.length = 0;
    fireEvent.click(screen.getByText('1.1. Motion'));
    expect(events).toEqual(['ClearMySpaceVideoListEvent', 'ResetVideoDetailStateEvent']);
    expect(buttons()).toEqual([]);
  });

  // Without notes only Videos is left, as Test, Ask and Subjective Questions all depend on the
  // notes module. In the last case `assessment` is in the list but has `mobile_status` 0, so Test
  // stays hidden although the slug is present.
  it.each<[string, readonly Module[], string[]]>([
    ['every module', EVERY_MODULE, ['Videos', 'Notes', 'Test', 'Ask', 'Subjective Questions']],
    ['no notes', without('studymaterialnotes'), ['Videos']],
    ['no videos', without('studymaterialvideos'), ['Notes', 'Test', 'Ask', 'Subjective Questions']],
    [
      'notes, and practice switched off for the phone',
      [on('studymaterialnotes'), { slug: 'assessment', mobile_status: 0 }],
      ['Notes'],
    ],
  ])('buttons with %s', async (_name, modules, labels) => {
    await openChapter(0, { modules });
    await waitFor(() => {
      expect(buttonLabels()).toEqual(labels);
    });
    // The selection starts at the videos, shown or not.
    await waitFor(() => {
      // This holds for the cases without a Videos button too: the videos still load and show.
      expect(videoTitles()[0]).toContain('Motion: lesson 1');
    });
  });

  it('in Nepali, with the subjective questions picture and the videos selected', async () => {
    await openChapter(0, { nepali: true });
    await waitFor(() => {
      expect(buttonLabels()).toEqual(['भिडियोहरु', 'नोटहरु', 'परीक्षण', 'सोध्नुहोस्', 'ne Questions']);
    });
    expect(button('ne Questions').querySelector('img')?.getAttribute('src')).toContain(
      'assets/new_svg/subjective_question.svg',
    );
    const selected = button('भिडियोहरु');
    expect(selected.getAttribute('aria-pressed')).toBe('true');
    // Selection shows in border and weight as well as in `aria-pressed`; an unselected button has
    // weight 400.
    expect(selected.style.borderColor).toBe('black');
    expect(selected.style.fontWeight).toBe('600');
    expect(button('नोटहरु').style.fontWeight).toBe('400');
  });
});

describe('content buttons', () => {
  it('Videos and Notes switch the list without asking again; the selection survives closing and opening the chapter', async () => {
    const { events } = await openChapter(0);
    await waitFor(() => {
      expect(videoTitles()).toHaveLength(2);
    });
    // The notes must have arrived before Notes is tapped. With an empty list the tap would send a
    // fetch of its own, and the check for no events would fail.
    await waitFor(() => {
      expect(locator.get(MySpaceBloc).state.contentList).toHaveLength(2);
    });
    events.length = 0;
    fireEvent.click(button('Notes'));
    expect(noteRows().map((row) => row.textContent)).toEqual(['Motion: notes 1', '-Content']);
    // A second tap on the selected button does nothing, neither switching back nor fetching.
    fireEvent.click(button('Notes'));
    fireEvent.click(button('Videos'));
    expect(videoTitles()).toHaveLength(2);
    fireEvent.click(button('Notes'));
    // Checked before the chapter is closed and opened, since those taps log events of their own.
    expect(events).toEqual([]);
    // The first tap closes the row and the second opens it. The row stays mounted in between,
    // which is what keeps its selection.
    fireEvent.click(screen.getByText('1.1. Motion'));
    fireEvent.click(screen.getByText('1.1. Motion'));
    expect(button('Notes').getAttribute('aria-pressed')).toBe('true');
  });

  it('Notes asks for the notes when their list is empty', async () => {
    server.use(
      http.post(CONTENTS, async ({ request }) => {
        // Reading a clone leaves the request's own body unread, so another handler can still parse
        // it.
        const body = (await request.clone().json()) as { content_type?: string };
        // Returning undefined lets msw go on to the next matching handler, so the videos still
        // come from the standard backend.
        return body.content_type === 'NOTE' ? HttpResponse.json({ data: [], message: 'Success' }) : undefined;
      }),
    );
    const { events } = await openChapter(0);
    await waitFor(() => {
      expect(videoTitles()).toHaveLength(2);
    });
    events.length = 0;
    // The chapter tap already asked for the notes once; the list is still empty, so choosing Notes
    // asks once more.
    fireEvent.click(button('Notes'));
    expect(events).toEqual([`FetchContentByChapterEvent(${String(motion)}, NOTE, CHAPTER)`]);
    const empty = await screen.findByText('Content will be available soon');
    expect(empty.closest('[style*="35vh"]')).not.toBeNull();
  });

  // The expected page is a function, so its models are built while the test runs, not when the
  // table is. With no stored user the practice model is expected without `id`; `toEqual` treats a
  // missing property and an undefined one alike.
  it.each<[string, Record<string, unknown> | null, () => { name: string; arguments: unknown }]>([
    [
      'Test',
      STUDENT,
      () => ({
        name: '/assessment-practice-home-screen',
        arguments: new AssessmentPracticeQuestionHomeModel({
          createPracticeModel: new CreatePracticeModel({
            numberOfQuestions: 5,
            name: 'Motion',
            type: 'custom',
            isExam: false,
            purpose: 'custom',
            questionFetchType: 'custom',
            id: 7,
            subjectId: [physics],
            unitId: [mechanics],
            chapterId: [motion],
          }),
        }),
      }),
    ],
    [
      'Test',
      null,
      () => ({
        name: '/assessment-practice-home-screen',
        arguments: new AssessmentPracticeQuestionHomeModel({
          createPracticeModel: new CreatePracticeModel({
            numberOfQuestions: 5,
            name: 'Motion',
            type: 'custom',
            isExam: false,
            purpose: 'custom',
            questionFetchType: 'custom',
            subjectId: [physics],
            unitId: [mechanics],
            chapterId: [motion],
          }),
        }),
      }),
    ],
    [
      'Ask',
      STUDENT,
      () => ({
        name: '/chat-content-screen',
        arguments: new ChatContentScreenModel(
          undefined,
          String(motion),
          'Motion',
          '',
          ConversationUserType.content,
          '',
          false,
          new ContentBySlugModel({ title: 'Motion' }),
        ),
      }),
    ],
    [
      'Subjective Questions',
      STUDENT,
      () => ({ name: '/subjective-questions-route', arguments: new SubjectiveQuestionViewModel(motion, 'CHAPTER') }),
    ],
  ])('%s opens its page for the chapter (stored user %j) and selects nothing', async (label, user, expected) => {
    await openChapter(0, { user });
    // The buttons depend on the module list, so the label has to appear before it can be tapped.
    await waitFor(() => {
      expect(buttonLabels()).toContain(label);
    });
    fireEvent.click(button(label));
    await waitFor(() => {
      expect(top()).toEqual(expected());
    });
    // toEqual overlooks the class: the page reads its argument by its type.
    expect(Object.getPrototypeOf(top()?.arguments)).toBe(Object.getPrototypeOf(expected().arguments));
    // These buttons only navigate. The list under the chapter stays on Videos, and the tapped
    // button never counts as pressed.
    expect(button('Videos').getAttribute('aria-pressed')).toBe('true');
    expect(button(label).getAttribute('aria-pressed')).toBe('false');
  });
});

describe('the notes list', () => {
  it('a dot per note, green when completed; a tap opens the viewer on the first note with its id, once in two seconds', async () => {
    // Without a title the key is left out of the JSON, which is the case that makes the row show
    // "-Content".
    const note = (id: number, completed: boolean, title?: string) => ({
      id,
      ...(title === undefined ? {} : { title }),
      slug: `note-${String(id)}`,
      content_type: 'NOTE',
      is_completed: completed,
    });
    // The second and third notes share id 5 on purpose: the viewer's index is looked up by id, so
    // the duplicate shows which one it finds.
    const notes = [note(3, true, 'Speed'), note(5, false, 'Velocity'), note(5, false)];
    server.use(
      http.post(CONTENTS, async ({ request }) => {
        const body = (await request.clone().json()) as { content_type?: string };
        return body.content_type === 'NOTE' ? HttpResponse.json({ data: notes, message: 'Success' }) : undefined;
      }),
    );
    await openChapter(0);
    await waitFor(() => {
      expect(locator.get(MySpaceBloc).state.contentList).toHaveLength(3);
    });
    fireEvent.click(button('Notes'));
    const dots = noteRows().map((row) => (row.querySelector('.completion-dot') as HTMLElement).style.background);
    // Browsers and DOM emulations may rewrite a colour when it is set. Passing the expected one
    // through a style as well makes both sides comparable.
    const colour = (argb: number) => {
      const probe = document.createElement('div');
      probe.style.background = cssColor(argb);
      return probe.style.background;
    };
    expect(dots).toEqual([colour(AppColors.greenColor), colour(AppColors.greyColor), colour(AppColors.greyColor)]);
    expect(noteRows().map((row) => row.textContent)).toEqual(['Speed', 'Velocity', '-Content']);

    const third = noteRows()[2]!;
    fireEvent.click(third);
    // Falls within the two seconds in which the row ignores taps, so it must not open a second
    // page.
    fireEvent.click(third);
    const list = locator.get(MySpaceBloc).state.contentList;
    await waitFor(() => {
      expect(top()?.name).toBe('content-detail-home-screen');
    });
    expect(stack().filter((page) => page.name === 'content-detail-home-screen')).toHaveLength(1);
    // The tapped note is the third, `list[2]`, but `currentIndex` is 1: ids 3, 5, 5 are searched
    // from the start and the first 5 is at index 1.
    expect(top()?.arguments).toEqual(
      new ContentDetailHomeScreenModel({
        contentByUnitModel: ContentByUnitModel.fromJson(list[2]!.toJson()),
        contentList: list,
        scannedNoteList: [],
        currentIndex: 1,
      }),
    );
  });

  it('a failed notes request shows the error view without picture, whose retry asks for the notes again', async () => {
    server.use(
      http.post(CONTENTS, async ({ request }) => {
        const body = (await request.clone().json()) as { content_type?: string };
        return body.content_type === 'NOTE' ? HttpResponse.json({ message: 'Down' }, { status: 500 }) : undefined;
      }),
    );
    const { events } = await openChapter(0);
    await waitFor(() => {
      expect(videoTitles()).toHaveLength(2);
    });
    fireEvent.click(button('Notes'));
    const view = await screen.findByRole('alert');
    expect(view.querySelector('[src*="something_went_wrong"]')).toBeNull();
    // Emptied once the error shows, so that neither the chapter tap nor the choice of Notes
    // counts, only the retry.
    events.length = 0;
    // Drops the failing override, so the retry reaches the standard handler, which answers with
    // two notes.
    server.resetHandlers();
    fireEvent.click(within(view).getByText('Try Again'));
    await waitFor(() => {
      expect(events).toEqual([`FetchContentByChapterEvent(${String(motion)}, NOTE, CHAPTER)`]);
    });
    await waitFor(() => {
      expect(noteRows()).toHaveLength(2);
    });
  });

  it('an empty video list shows "Video Coming Soon"', async () => {
    server.use(
      http.post(CONTENTS, async ({ request }) => {
        const body = (await request.clone().json()) as { content_type?: string };
        return body.content_type === 'VIDEOS' ? HttpResponse.json({ data: [], message: 'Success' }) : undefined;
      }),
    );
    // Videos are selected from the start, so the empty view appears without a tap on any content
    // button.
    await openChapter(0);
    expect(await screen.findByText('Video Coming Soon')).toBeTruthy();
  });
});
