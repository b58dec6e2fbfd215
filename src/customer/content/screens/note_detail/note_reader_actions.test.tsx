import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VideoContentModel } from '../../../../common/model/video_content_model';
import { locator } from '../../../../core/di';
import { resetLanguageSource } from '../../../../core/l10n';
import { elapse, stack, useSteppedTimers } from '../../../../test/auth_screen_harness';
import { startTestBackend } from '../../../../test/msw';
import {
  openNoteReader,
  READER_MODULES,
  READER_STUDENT,
  type ReaderLaunchOptions,
} from '../../../../test/note_reader_harness';
import { ContentBySlugBloc } from '../../../../bloc/content_by_slug_bloc/content_by_slug_bloc';
import {
  CONTENT_DETAIL_HOME_ROUTE,
  ContentDetailHomeScreenModel,
} from '../../../../model/content_detail_home_screen_model';
import { setScrollExtentReader, type ScrollExtent } from './note_scroll_view';
import { NoteActionTexts } from './note_action_texts';
import { ReviewDataModel } from '../../../../common/model/review_data_model';
import { customReviewBottomSheet } from '../../../../widgets/custom_review_widget';
import { contentDetailBackgroundDataBottomsheet } from '../../../../widgets/background_data_bottomsheet/background_data_bottomsheet';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { ToastType } from '../../../../widgets/show_toast';
import { PackageDiscussionBloc } from '../../../discussion/bloc/package_discussion_bloc/package_discussion_bloc';
import { ChatContentScreenModel } from '../../../../model/chat_content_screen_model';
import { ConversationUserType } from '../../../../model/conversation_user_type';
import { AssessmentPracticeQuestionHomeModel } from '../../../../model/assessment_practice_question_home_model';
import { AssessmentPracticeBloc } from '../../../practice/bloc/assessment_practice_bloc/assessment_practice_bloc';
import { AssessmentPracticeStatus } from '../../../practice/bloc/assessment_practice_bloc/assessment_practice_state';
import { CreateAssessmentPracticeEvent } from '../../../practice/bloc/assessment_practice_bloc/assessment_practice_event';
import { CreatePracticeModel } from '../../../../model/create_practice_model';
import {
  IncreaseCounterOfDiscussionEvent,
  LikeContentBySlugEvent,
} from '../../../../bloc/content_by_slug_bloc/content_by_slug_event';
import { SubjectiveQuestionViewModel } from '../../../../model/subjective_question_view_model';
import { MySpaceBloc } from '../../../my_space/bloc/my_space_bloc/my_space_bloc';
import { UpdateIsCompletedGreenDotEvent } from '../../../my_space/bloc/my_space_bloc/my_space_event';
import { SurveyBloc } from '../../../survey/bloc/survey_bloc/survey_bloc';
import {
  FetchContentSurveyAvailableEvent,
  SetSurveyKey,
  SetTypeId,
} from '../../../survey/bloc/survey_bloc/survey_event';
import {
  PackageLandingBloc,
  PackageReadingModelEvent,
} from '../../../../bloc/package_landing_bloc/package_landing_bloc';
import {
  chooseReportReason,
  ownReasonField,
  reportChoices,
  reportDialog,
  typeOwnReason,
} from '../../../../test/report_dialog_harness';

vi.mock('../../../../widgets/custom_review_widget', async (original) => ({
  ...(await original<typeof import('../../../../widgets/custom_review_widget')>()),
  customReviewBottomSheet: vi.fn(() => Promise.resolve(undefined)),
}));
vi.mock('../../../../widgets/background_data_bottomsheet/background_data_bottomsheet', async (original) => ({
  ...(await original<typeof import('../../../../widgets/background_data_bottomsheet/background_data_bottomsheet')>()),
  contentDetailBackgroundDataBottomsheet: vi.fn(() => Promise.resolve()),
}));

const server = startTestBackend();
const BY_SLUG = '*/api/gprs/customer/get-content-by-slug/:slug';
const BY_TOKEN = '*/api/gprs/customer/content/public/view/:token';
const SLUG = 'scripted-note';
const TOKEN = 'tok-scripted';

/** What the page's scroll view measures; the long text by default. */
let extent: ScrollExtent;
/** Every request, as "METHOD path body", in the order sent. */
let sent: Promise<string>[];

beforeEach(() => {
  useSteppedTimers();
  vi.setSystemTime(new Date('2026-03-02T09:00:00Z'));
  extent = { offset: 0, maxExtent: 2400 };
  setScrollExtentReader(() => Promise.resolve<ScrollExtent>({ ...extent }));
  server.events.removeAllListeners();
  sent = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const line = `${request.method} ${url.pathname.replace('/api/', '')}${url.search}`;
    sent.push(
      request
        .clone()
        .text()
        .then((body) => (body === '' ? line : `${line} ${body}`)),
    );
  });
});

afterEach(() => {
  setScrollExtentReader();
  resetLanguageSource();
  vi.useRealTimers();
});

const requests = async (prefix: string) => (await Promise.all(sent)).filter((line) => line.includes(prefix));

/** The scripted note: id 42 of chapter "Kinematics" in "Motion" of "Physics", by teacher 41. */
const noteRecord = (fields: Record<string, unknown> = {}) => ({
  id: 42,
  slug: SLUG,
  title: 'Speed and velocity',
  content_type: 'NOTE',
  premium: 0,
  description: '<p>A body long enough to scroll.</p>',
  duration: 120,
  is_completed: false,
  is_liked: false,
  likes_count: 3,
  discussions_count: 2,
  is_saved: false,
  added_by: { id: 41, name: 'Sita Sharma', media: null },
  chapter: {
    id: 77,
    name: 'Kinematics',
    type: 'CHAPTER',
    parent_data: { id: 70, name: 'Motion', type: 'UNIT', parent_data: { id: 7, name: 'Physics', type: 'SUBJECT' } },
  },
  ...fields,
});

function answerNote(fields: Record<string, unknown> = {}) {
  const reply = () => HttpResponse.json({ data: noteRecord(fields), message: 'Success' });
  server.use(http.get(BY_SLUG, reply), http.get(BY_TOKEN, reply));
}

const notePage = () =>
  [...document.querySelectorAll<HTMLElement>('[data-route="content-detail-home-screen"]')]
    .filter((page) => !page.hasAttribute('inert'))
    .at(-1)
    ?.querySelector<HTMLElement>('.note-detail-screen') ?? null;

async function open(fields: Record<string, unknown> = {}, options: ReaderLaunchOptions = {}) {
  answerNote(fields);
  const launch = await openNoteReader(server, SLUG, options);
  await waitFor(() => {
    expect(notePage()).not.toBeNull();
  });
  return { ...launch, page: notePage()! };
}

const scrollTo = (page: HTMLElement, offset: number) => {
  extent = { ...extent, offset };
  act(() => {
    page.querySelector('ion-content')!.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop: offset } }));
  });
};

const toEnd = async (page: HTMLElement) => {
  scrollTo(page, extent.maxExtent);
  await waitFor(() => {
    expect(within(page).queryByTestId('note-bottom-navigation')).not.toBeNull();
  });
  return within(page).getByTestId('note-bottom-navigation');
};

const names = (root: HTMLElement) =>
  within(root)
    .queryAllByRole('button')
    .map((button) => button.getAttribute('aria-label') ?? button.textContent);

const appBarNames = (page: HTMLElement) => names(within(page).getByTestId('note-app-bar'));
const tabNames = (page: HTMLElement) =>
  within(page)
    .queryAllByRole('tab')
    .map((tab) => tab.textContent);
const bottomRow = (row: HTMLElement) =>
  [...row.children].map((child) =>
    child.classList.contains('note-bottom-navigation__blank') ? 'blank' : (child.getAttribute('aria-label') ?? ''),
  );

const ALL_TABS = ['Notes', 'Videos', 'Test', 'Ask', 'Subjective Questions'];
const WITHOUT_SOCIAL = READER_MODULES.filter((m) => !['content-like', 'discussion', 'chat'].includes(m.slug));

describe('the note reader’s controls', () => {
  it.each<[string, Record<string, unknown>, ReaderLaunchOptions, string[], string[], string[] | null, string[]]>([
    [
      'user, no token, all modules',
      {},
      {},
      ['Back', 'Start a test', 'Save', 'Share', 'More options'],
      ALL_TABS,
      ['Like 3', 'Comments 2', 'Ask'],
      ['Previous', 'Like', 'Comment', 'Ask', 'Test', 'Next'],
    ],
    [
      'token, no user',
      {},
      { user: null, argument: { shareToken: TOKEN } },
      ['Back'],
      ALL_TABS,
      [],
      ['blank', 'Like', 'Comment', 'Ask', 'Test', 'blank'],
    ],
    [
      'token, user',
      {},
      { argument: { shareToken: TOKEN } },
      ['Back', 'Start a test'],
      ALL_TABS,
      ['Like 3', 'Comments 2', 'Ask'],
      ['blank', 'Like', 'Comment', 'Ask', 'Test', 'blank'],
    ],
    [
      'none of like, discussion, chat',
      {},
      { modules: WITHOUT_SOCIAL },
      ['Back', 'Start a test', 'Save', 'Share', 'More options'],
      ['Notes', 'Videos', 'Test', 'Subjective Questions'],
      null,
      ['Previous', 'Test', 'Next'],
    ],
    [
      'user, no token, from a suggestion',
      {},
      { argument: { isFromSuggested: true } },
      ['Back', 'Start a test', 'Save', 'Share', 'More options'],
      ALL_TABS,
      ['Like 3', 'Comments 2', 'Ask'],
      ['blank', 'Like', 'Comment', 'Ask', 'Test', 'blank'],
    ],
  ])('%s', async (_name, fields, options, bar, tabs, pill, row) => {
    const { page } = await open(fields, options);
    await waitFor(() => {
      expect(tabNames(page)).toEqual(tabs);
    });
    await waitFor(() => {
      expect(appBarNames(page)).toEqual(bar);
    });
    const shownPill = within(page).queryByTestId('note-action-pill');
    if (pill === null) expect(shownPill).toBeNull();
    else expect(names(shownPill!)).toEqual(pill);
    expect(bottomRow(await toEnd(page))).toEqual(row);
  });
});

const menuEntries = (page: HTMLElement) =>
  within(page)
    .queryAllByRole('menuitem')
    .map((item) => item.textContent);

async function openMenu(page: HTMLElement) {
  fireEvent.click(await within(page).findByRole('button', { name: 'More options' }));
  return within(page).getByRole('menu');
}

const pick = async (page: HTMLElement, caption: string) => {
  const menu = await openMenu(page);
  fireEvent.click(within(menu).getByRole('menuitem', { name: caption }));
};

describe('the menu', () => {
  it.each([
    ['all modules', READER_MODULES, ['Display Settings', 'Report', 'View Saved Content', 'Mark as Read']],
    [
      'no "saved-contents"',
      READER_MODULES.filter((m) => m.slug !== 'saved-contents'),
      ['Display Settings', 'Report', 'Mark as Read'],
    ],
  ])('with %s the menu holds its entries', async (_name, modules, entries) => {
    const { page } = await open({}, { modules });
    await openMenu(page);
    expect(menuEntries(page)).toEqual(entries);
  });

  it('"View Saved Content" opens the saved videos', async () => {
    const { page } = await open();
    await pick(page, 'View Saved Content');
    await waitFor(() => {
      expect(stack().at(-1)).toEqual({ name: '/my-content-screen', arguments: 'studymaterialvideos' });
    });
  });

  it.each<[string, Record<string, unknown>, string | null]>([
    ['a full chain', {}, 'Physics / Motion / Kinematics'],
    ['no chapter', { chapter: null }, null],
    [
      'a chain without names',
      { chapter: { id: 77, parent_data: { id: 70, parent_data: { id: 7 } } } },
      'Subject / Unit / Chapter',
    ],
  ])('"Display Settings" with %s heads the sheet with the title and its breadcrumb', async (_name, fields, line) => {
    const sheet = vi.mocked(contentDetailBackgroundDataBottomsheet);
    sheet.mockClear();
    const { page } = await open(fields);
    await pick(page, 'Display Settings');
    expect(sheet).toHaveBeenCalledTimes(1);
    const [, header, id, isSaved, title] = sheet.mock.calls[0]!;
    expect([id, isSaved, title]).toEqual([42, false, 'Speed and velocity']);
    const drawn = render(header as ReactElement);
    expect(drawn.getByTestId('note-settings-header').firstElementChild).toHaveTextContent('Speed and velocity');
    const breadcrumb = drawn.queryByTestId('note-settings-breadcrumb');
    expect(breadcrumb?.textContent ?? null).toBe(line);
    drawn.unmount();
  });
});

const SUGGESTIONS = '*/api/gprs/customer/content-report/suggestions/';
const TWO_REASONS = [
  { id: 3, title: 'Wrong formula' },
  { id: 4, title: 'Typo' },
];

const dialog = reportDialog;
const choices = reportChoices;
const choose = chooseReportReason;
const ownReason = ownReasonField;
const type = typeOwnReason;
const submit = async () => {
  fireEvent.click(within(dialog()!).getByText('Submit').closest('ion-button')!);
  await elapse(0);
};

async function openReport(reasons: readonly { id: number; title: string }[]) {
  server.use(http.get(SUGGESTIONS, () => HttpResponse.json({ data: reasons, message: 'Success' })));
  const launch = await open();
  await pick(launch.page, 'Report');
  await waitFor(() => {
    expect(dialog()).not.toBeNull();
  });
  if (reasons.length > 0) {
    await waitFor(() => {
      expect(choices()).toHaveLength(reasons.length + 1);
    });
  }
  return launch;
}

const reports = () => requests('content-report/store');

/** Ionic presents one modal after another: a dialog left open would keep the next test's from showing. */
async function cancelDialog() {
  if (dialog() === null) return;
  fireEvent.click(within(dialog()!).getByText('Cancel').closest('ion-button')!);
  await waitFor(() => {
    expect(dialog()).toBeNull();
  });
}

describe('the report dialog', () => {
  it('lists the server’s reasons then "Other Reason"; the field shows only under it, and empty again', async () => {
    await openReport(TWO_REASONS);
    expect(choices()).toEqual(['Wrong formula', 'Typo', 'Other Reason']);
    expect(ownReason()).toBeNull();
    choose('Other Reason');
    type('typo');
    choose('Typo');
    expect(ownReason()).toBeNull();
    choose('Other Reason');
    expect(ownReason()!.value).toBe('');
    await cancelDialog();
  });

  it.each<[string, readonly { id: number; title: string }[], () => void, string | null, string | null]>([
    [
      'two reasons, none chosen',
      TWO_REASONS,
      () => undefined,
      'You must select a reason or write your own reason.',
      null,
    ],
    [
      'two reasons, "Other Reason", field never touched',
      TWO_REASONS,
      () => {
        choose('Other Reason');
      },
      'You must write your reason if option is not one of the above',
      null,
    ],
    [
      '"Other Reason", text typed then cleared',
      TWO_REASONS,
      () => {
        choose('Other Reason');
        type('x');
        type('');
      },
      null,
      '{"content_id":"42","note":"","suggestion_id":null}',
    ],
    [
      'reason 4, after typing "typo" under "Other Reason"',
      TWO_REASONS,
      () => {
        choose('Other Reason');
        type('typo');
        choose('Typo');
      },
      null,
      '{"content_id":"42","note":"typo","suggestion_id":4}',
    ],
    ['an empty server list', [], () => undefined, null, '{"content_id":"42","note":null,"suggestion_id":null}'],
  ])('%s', async (_name, reasons, act_, toast, body) => {
    const { toasts } = await openReport(reasons);
    act_();
    await submit();
    if (toast === null) {
      await waitFor(async () => {
        expect(await reports()).toEqual([`POST gprs/customer/content-report/store ${body!}`]);
      });
      await waitFor(() => {
        expect(dialog()).toBeNull();
      });
      await waitFor(() => {
        expect(toasts).toEqual([
          expect.objectContaining({ message: 'Thank you! Your report has been sent.', toastType: ToastType.success }),
        ]);
      });
    } else {
      await waitFor(() => {
        expect(toasts).toEqual([expect.objectContaining({ message: toast, toastType: ToastType.info })]);
      });
      expect(await reports()).toEqual([]);
      expect(dialog()).not.toBeNull();
      await cancelDialog();
    }
  });

  it('a failed report closes the dialog and shows nothing', async () => {
    server.use(
      http.post('*/api/gprs/customer/content-report/store', () =>
        HttpResponse.json({ message: 'No' }, { status: 500 }),
      ),
    );
    const { toasts } = await openReport(TWO_REASONS);
    choose('Typo');
    await submit();
    await waitFor(async () => {
      expect(await reports()).toHaveLength(1);
    });
    await elapse(50);
    expect(dialog()).toBeNull();
    expect(toasts).toEqual([]);
  });
});

const OWN_RATING = '*/api/gprs/customer/review-rating/fetch';
const review = vi.mocked(customReviewBottomSheet);

const pillPart = (page: HTMLElement, name: string) =>
  within(within(page).getByTestId('note-action-pill')).getByRole('button', { name: new RegExp(`^${name}\\b`) });
const tap = async (element: HTMLElement) => {
  fireEvent.click(element);
  await elapse(0);
};

describe('like, save and review', () => {
  beforeEach(() => {
    review.mockReset();
    review.mockResolvedValue(undefined);
  });

  it.each<[string, Record<string, unknown>, unknown, string[], [number, string]]>([
    ['a note not liked, no own rating', {}, null, ['POST gprs/customer/content/like {"content_id":"42"}'], [0, '']],
    [
      'a liked note with an own rating',
      { is_liked: true },
      { id: 9, rating: 4, description: 'Clear', user: READER_STUDENT },
      [],
      [4, 'Clear'],
    ],
  ])(
    '%s: like asks only when not liked and opens the sheet with the own rating',
    async (_name, fields, own, likes, prefill) => {
      server.use(http.get(OWN_RATING, () => HttpResponse.json({ data: own, message: 'Success' })));
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      server.use(
        http.post('*/api/gprs/customer/content/like', async () => {
          await held;
          return HttpResponse.json({ data: [], message: 'Content liked.' });
        }),
      );
      const { page } = await open(fields);
      await waitFor(async () => {
        expect(await requests('review-rating/fetch')).toHaveLength(1);
      });
      await elapse(10);
      await tap(pillPart(page, 'Like'));
      // The sheet does not wait for the like's reply.
      await waitFor(() => {
        expect(review).toHaveBeenCalledTimes(1);
      });
      expect(review.mock.calls[0]!.slice(0, 2)).toEqual(prefill);
      expect(await requests('content/like')).toEqual(likes);
      release();
    },
  );

  it.each<[string, ReviewDataModel | undefined, string[]]>([
    [
      'a rating',
      new ReviewDataModel({ rating: 5 }),
      [
        'POST gprs/customer/review-rating/store/ {"reviewable_type":"App\\\\Models\\\\Content","reviewable_id":42,"rating":5,"description":null}',
      ],
    ],
    ['a dismissed sheet', undefined, []],
  ])('after a like, %s decides whether a rating is sent', async (_name, result, stores) => {
    review.mockResolvedValue(result);
    const { page } = await open();
    await tap(pillPart(page, 'Like'));
    await waitFor(() => {
      expect(review).toHaveBeenCalledTimes(1);
    });
    await elapse(50);
    const sentStores = await requests('review-rating/store');
    expect(sentStores).toEqual(stores);
  });

  it('the pill’s like follows the holder’s record: filled and counted without a new page', async () => {
    const { page } = await open();
    const icon = () => pillPart(page, 'Like').querySelector('ion-icon')!;
    await waitFor(() => {
      expect(within(page).getByTestId('pill-likes')).toHaveTextContent('3');
    });
    expect(icon().getAttribute('data-liked')).toBe('false');
    server.use(http.post('*/api/gprs/customer/content/like', () => HttpResponse.json({ data: [], message: 'Liked.' })));
    const bloc = locator.get(ContentBySlugBloc);
    act(() => {
      bloc.add(new LikeContentBySlugEvent('42'));
      bloc.add(new IncreaseCounterOfDiscussionEvent());
      bloc.add(new IncreaseCounterOfDiscussionEvent());
      bloc.add(new IncreaseCounterOfDiscussionEvent());
    });
    await waitFor(() => {
      expect(within(page).getByTestId('pill-likes')).toHaveTextContent('4');
    });
    expect(icon().getAttribute('data-liked')).toBe('true');
    expect(within(page).getByTestId('pill-comments')).toHaveTextContent('5');
  });

  it.each<[string, () => Response, boolean]>([
    ['a save', () => HttpResponse.json({ data: [], message: 'Saved.' }), true],
    ['a failed save', () => HttpResponse.json({ message: 'Could not save.' }, { status: 400 }), false],
  ])('%s posts the note and opens the review sheet only on success', async (_name, reply, opened) => {
    server.use(http.post('*/api/gprs/customer/saved-content/store', reply));
    const { page, toasts } = await open();
    const save = await within(within(page).getByTestId('note-app-bar')).findByRole('button', { name: 'Save' });
    fireEvent.click(save);
    await waitFor(async () => {
      expect(await requests('saved-content/store')).toEqual([
        'POST gprs/customer/saved-content/store {"model_type":"App\\\\Models\\\\Content","model_id":42,"media_id":null}',
      ]);
    });
    await elapse(50);
    expect(review).toHaveBeenCalledTimes(opened ? 1 : 0);
    await waitFor(() => {
      expect(toasts.map((t) => t.message)).toEqual(opened ? [] : ['Could not save.']);
    });
  });
});

const CREATE_PRACTICE = '*/api/gprs/customer/practice/create';
const CREATE_BY_TAVIK = '*/api/gprs/customer/conversation/create-by-tavik-id';
const SITA = { id: 41, name: 'Sita', member_type: 'tavik', symbol: { path: 'https://cdn.test/sita.png' } };
const ME = { id: READER_STUDENT.id, name: READER_STUDENT.name, member_type: 'customer' };

describe('comments, ask, test and subjective questions', () => {
  it('Comments opens the note’s comments as a page over a forum holder of its own', async () => {
    const { page } = await open();
    const registryForum = locator.get(PackageDiscussionBloc);
    await tap(pillPart(page, 'Comments'));
    await waitFor(() => {
      expect(
        document.querySelector('.new-all-discussion-screen, [data-testid="new-all-discussion"]') ?? stack().length,
      ).toBeTruthy();
    });
    await waitFor(async () => {
      expect((await requests('discussion')).some((line) => line.includes('42'))).toBe(true);
    });
    expect(stack()).toHaveLength(3);
    expect(locator.get(PackageDiscussionBloc)).toBe(registryForum);
  });

  it.each<[string, () => Response, [string, string] | null]>([
    [
      'the student and teacher Sita',
      () => HttpResponse.json({ data: { uuid: 'conv-1', member: [ME, SITA] }, message: 'Success' }),
      ['Sita', 'https://cdn.test/sita.png'],
    ],
    [
      'the student only',
      () => HttpResponse.json({ data: { uuid: 'conv-1', member: [ME] }, message: 'Success' }),
      ['Speed and velocity', ''],
    ],
    ['a failure', () => HttpResponse.json({ message: 'No' }, { status: 500 }), null],
  ])('Ask with a reply of %s', async (_name, reply, shown) => {
    server.use(http.post(CREATE_BY_TAVIK, reply));
    const { page, toasts } = await open();
    await tap(pillPart(page, 'Ask'));
    await waitFor(async () => {
      expect(await requests('create-by-tavik-id')).toEqual([
        'POST gprs/customer/conversation/create-by-tavik-id {"id":"41"}',
      ]);
    });
    await elapse(50);
    if (shown === null) {
      expect(stack().at(-1)?.name).toBe(CONTENT_DETAIL_HOME_ROUTE);
      expect(toasts).toEqual([]);
      return;
    }
    await waitFor(() => {
      expect(stack().at(-1)?.name).toBe('/chat-content-screen');
    });
    const model = stack().at(-1)!.arguments as ChatContentScreenModel;
    expect([
      model.id,
      model.topicId,
      model.name,
      model.image,
      model.conversationUserType,
      model.uuid,
      model.isFromNotification,
    ]).toEqual([undefined, '42', ...shown, ConversationUserType.content, 'conv-1', false]);
    expect((model.contentBySlugModel as { id?: number }).id).toBe(42);
  });

  it('a note without a teacher asks with id "0"', async () => {
    server.use(http.post(CREATE_BY_TAVIK, () => HttpResponse.json({ message: 'No' }, { status: 500 })));
    const { page } = await open({ added_by: null });
    await tap(pillPart(page, 'Ask'));
    await waitFor(async () => {
      expect(await requests('create-by-tavik-id')).toEqual([
        'POST gprs/customer/conversation/create-by-tavik-id {"id":"0"}',
      ]);
    });
  });

  it('a practice failure shows its message only while the note page is on top', async () => {
    const { page, toasts } = await open();
    const row = await toEnd(page);
    const practices = locator.get(AssessmentPracticeBloc);
    const fail = (message: string) => {
      server.use(http.post(CREATE_PRACTICE, () => HttpResponse.json({ message }, { status: 400 })));
      act(() => {
        practices.add(new CreateAssessmentPracticeEvent(new CreatePracticeModel({ id: 42, type: 'content' })));
      });
    };
    fail('No questions yet.');
    await waitFor(() => {
      expect(toasts.map((t) => t.message)).toEqual(['No questions yet.']);
    });
    await tap(within(row).getByRole('button', { name: 'Test' }));
    await waitFor(() => {
      expect(stack().at(-1)?.name).toBe('/assessment-practice-home-screen');
    });
    fail('Could not create the practice.');
    await elapse(50);
    expect(toasts.map((t) => t.message)).toEqual(['No questions yet.']);
  });

  it.each<[string, (page: HTMLElement) => Promise<HTMLElement>]>([
    [
      'the app bar icon',
      (page) => within(within(page).getByTestId('note-app-bar')).findByRole('button', { name: 'Start a test' }),
    ],
    ['the tab entry', (page) => within(page).findByRole('tab', { name: 'Test' })],
    ['the bottom row', async (page) => within(await toEnd(page)).getByRole('button', { name: 'Test' })],
  ])('Test on %s pushes one practice of five questions on the note', async (_name, control) => {
    const { page } = await open({ title: null });
    await tap(await control(page));
    await waitFor(() => {
      expect(stack().at(-1)?.name).toBe('/assessment-practice-home-screen');
    });
    const model = stack().at(-1)!.arguments as AssessmentPracticeQuestionHomeModel;
    expect(model.practiceId).toBe(0);
    expect(model.isRestart).toBe(false);
    expect(model.createPracticeResponseModel).toBeUndefined();
    expect(model.routinePracticeModel).toBeUndefined();
    const practice = model.createPracticeModel!;
    expect(practice.toJson()).toEqual({
      number_of_questions: 5,
      name: 'Content',
      type: 'content',
      is_exam: false,
      purpose: 'random',
      question_fetch_type: 'random',
      id: 42,
      max_questions: 0,
    });
    expect([practice.isLandscape, practice.isFromVideo]).toEqual([false, false]);
    // The practice the page beneath creates through the registry's holder opens no second page.
    server.use(http.post(CREATE_PRACTICE, () => HttpResponse.json({ data: { id: 501 }, message: 'Success' })));
    const practices = locator.get(AssessmentPracticeBloc);
    act(() => {
      practices.add(new CreateAssessmentPracticeEvent(practice));
    });
    await waitFor(() => {
      expect(practices.state.status).not.toBe(AssessmentPracticeStatus.loading);
    });
    await elapse(50);
    expect(stack().filter((entry) => entry.name === '/assessment-practice-home-screen')).toHaveLength(1);
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['its chapter', {}, 77],
    ['no chapter', { chapter: null }, -1],
  ])('Subjective Questions with %s opens the list of its section', async (_name, fields, id) => {
    const { page } = await open(fields);
    fireEvent.click(await within(page).findByRole('tab', { name: 'Subjective Questions' }));
    await waitFor(() => {
      expect(stack().at(-1)).toEqual({
        name: '/subjective-questions-route',
        arguments: new SubjectiveQuestionViewModel(id, 'CHAPTER'),
      });
    });
  });
});

const VIEW = 'content/view-content';
const DURATION = 'content/save-content-duration';
const SURVEY = 'survey/check';
const progressRequests = async () =>
  (await Promise.all(sent)).filter((line) => [VIEW, DURATION, SURVEY].some((path) => line.includes(path)));

const VIEWED = 'POST gprs/customer/content/view-content {"content_id":42}';
const COMPLETED = (viewId: number) =>
  `POST gprs/customer/content/save-content-duration {"viewed_content_id":"${String(viewId)}","is_completed":"1"}`;
const SURVEYED = 'POST gprs/customer/survey/check {"key":"content_completed","type":"content","id":42}';

/** The effects of a completion, in the order they happened. */
function recordCompletion(log: string[]) {
  const mySpace = locator.get(MySpaceBloc);
  const addToMySpace = mySpace.add.bind(mySpace);
  vi.spyOn(mySpace, 'add').mockImplementation((event) => {
    if (event instanceof UpdateIsCompletedGreenDotEvent) log.push(`green dot ${String(event.contentId)}`);
    addToMySpace(event);
  });
  const survey = locator.get(SurveyBloc);
  const addToSurvey = survey.add.bind(survey);
  vi.spyOn(survey, 'add').mockImplementation((event) => {
    if (event instanceof SetTypeId) log.push(`type id ${String(event.typeId)}`);
    else if (event instanceof SetSurveyKey) log.push(`survey key ${event.surveyKey}`);
    else if (event instanceof FetchContentSurveyAvailableEvent) log.push(`survey check ${event.key}`);
    addToSurvey(event);
  });
}

const completedMark = (page: HTMLElement) => within(page).queryByRole('img', { name: 'Completed' });

describe('completion', () => {
  // Only the countdown's own timeout ends it: a drawn frame must not end it early in these tests.
  beforeEach(() => {
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
  });

  async function openCounting(fields: Record<string, unknown> = {}) {
    const log: string[] = [];
    const onContentCompleted = () => {
      log.push('callback');
    };
    const launch = await open(fields, { argument: { onContentCompleted } });
    recordCompletion(log);
    return { ...launch, log };
  }

  it('left open for its 120 s, the note completes, then marks its chapter and title and runs the callbacks', async () => {
    const { page, log, tracker } = await openCounting();
    await elapse(119_000);
    expect(await progressRequests()).toEqual([]);
    await elapse(1_000);
    await waitFor(async () => {
      expect(await progressRequests()).toEqual([VIEWED, COMPLETED(900_042), SURVEYED]);
    });
    expect(log).toEqual([
      'green dot 42',
      'callback',
      'type id 42',
      'survey key content_completed',
      'survey check content_completed',
    ]);
    expect(tracker.completedContents).toContain(42);
    expect(completedMark(page)).not.toBeNull();
    // The countdown ends once per page.
    await elapse(240_000);
    expect(await progressRequests()).toHaveLength(3);
  });

  it('a refused completion changes nothing: no mark, no chapter event, no callback, no survey', async () => {
    server.use(
      http.post('*/api/gprs/customer/content/save-content-duration', () =>
        HttpResponse.json({ message: 'No' }, { status: 400 }),
      ),
    );
    const { page, log, tracker } = await openCounting();
    await elapse(120_000);
    await waitFor(async () => {
      expect(await progressRequests()).toEqual([VIEWED, COMPLETED(900_042)]);
    });
    await elapse(50);
    expect(log).toEqual([]);
    expect(tracker.completedContents).not.toContain(42);
    expect(completedMark(page)).toBeNull();
  });

  it.each<[string, number, string[]]>([
    ['121 s', 121_000, [VIEWED, COMPLETED(900_042), SURVEYED]],
    ['120 s', 120_000, []],
  ])('reaching the end after %s', async (_name, after, expected) => {
    const { page, log } = await openCounting();
    // The clock moves, the countdown's timer does not.
    vi.setSystemTime(Date.now() + after);
    await toEnd(page);
    await elapse(0);
    await waitFor(async () => {
      expect(await progressRequests()).toEqual(expected);
    });
    expect(log.filter((line) => line.startsWith('green dot'))).toEqual([]);
    expect(completedMark(page)).toBeNull();
  });

  it('each new landing at the end completes again; a scroll that stays at the end does not', async () => {
    const { page } = await openCounting();
    vi.setSystemTime(Date.now() + 130_000);
    await toEnd(page);
    await waitFor(async () => {
      expect(await requests(DURATION)).toHaveLength(1);
    });
    scrollTo(page, extent.maxExtent);
    await elapse(10);
    scrollTo(page, 100);
    await waitFor(() => {
      expect(within(page).queryByTestId('note-bottom-navigation')).toBeNull();
    });
    await toEnd(page);
    await waitFor(async () => {
      expect(await requests(DURATION)).toHaveLength(2);
    });
    expect(await requests(VIEW)).toHaveLength(1);
  });

  it('a completed note has no countdown and no end-of-text completion; "Mark as Read" still posts once per tap', async () => {
    const { page } = await openCounting({ is_completed: true });
    await elapse(130_000);
    await toEnd(page);
    await elapse(50);
    expect(await progressRequests()).toEqual([]);
    await pick(page, 'Mark as Read');
    await waitFor(async () => {
      expect(await requests(DURATION)).toHaveLength(1);
    });
    await pick(page, 'Mark as Read');
    await waitFor(async () => {
      expect(await requests(DURATION)).toHaveLength(2);
    });
  });

  it.each([
    ['0.4 s', 0.4],
    ['25 h', 90_000],
  ])('a duration of %s is never counted down', async (_name, duration) => {
    await openCounting({ duration });
    await elapse(1_000);
    await elapse(120_000);
    expect(await progressRequests()).toEqual([]);
  });

  it('with both view requests failing the page asks twice and never completes', async () => {
    server.use(
      http.post('*/api/gprs/customer/content/view-content', () =>
        HttpResponse.json({ message: 'No' }, { status: 400 }),
      ),
    );
    const { page, log } = await openCounting({ duration: 0 });
    for (let tap = 0; tap < 3; tap += 1) {
      await pick(page, 'Mark as Read');
      await elapse(50);
    }
    await waitFor(async () => {
      expect(await requests(VIEW)).toHaveLength(2);
    });
    expect(await requests(DURATION)).toEqual([]);
    expect(log).toEqual([]);
  });
});

const entry = (id: number, chapter: { id: number; name?: string } | null, contentType = 'NOTE') =>
  VideoContentModel.fromJson({
    id,
    title: `Item ${String(id)}`,
    slug: `item-${String(id)}`,
    content_type: contentType,
    chapter: chapter === null ? [] : [chapter],
  });

const KINEMATICS = { id: 77, name: 'Kinematics' };
const LIST = [
  entry(41, { id: 77 }),
  entry(42, KINEMATICS),
  entry(43, KINEMATICS),
  entry(51, { id: 78, name: 'Waves' }, 'VIDEOS'),
];

const readingMode = () => locator.get(PackageLandingBloc).state.isReadingMode;
const chapterDialog = () =>
  [...document.querySelectorAll<HTMLElement>('ion-modal.dialog-overlay')].find((modal) =>
    modal.textContent.includes('You are about to enter next chapter. Do you want to continue'),
  ) ?? null;

async function openAt(index: number, list = LIST, nepali = false) {
  const launch = await open({}, { argument: { contentList: list, currentIndex: index }, nepali });
  act(() => {
    locator.get(PackageLandingBloc).add(new PackageReadingModelEvent(true));
  });
  const row = await toEnd(launch.page);
  return { ...launch, row };
}

const arrow = (row: HTMLElement, name: 'Previous' | 'Next') =>
  within(row).getByRole('button', { name: name === 'Previous' ? NoteActionTexts.previous() : NoteActionTexts.next() });

describe('previous and next', () => {
  it.each<[string, number, 'Previous' | 'Next']>([
    ['the first item', 0, 'Previous'],
    ['the last item', 3, 'Next'],
  ])('at %s its arrow is transparent and only leaves reading mode', async (_name, index, name) => {
    const { row } = await openAt(index);
    expect(arrow(row, name).querySelector('ion-icon')!.style.color).toBe('transparent');
    await tap(arrow(row, name));
    await elapse(50);
    expect(readingMode()).toBe(false);
    expect(stack().map((page) => page.name)).toEqual(['test-reader-home', CONTENT_DETAIL_HOME_ROUTE]);
    expect(chapterDialog()).toBeNull();
  });

  it('a neighbour of the same chapter opens at once, alone on the stack', async () => {
    const { row } = await openAt(1);
    await tap(arrow(row, 'Next'));
    await waitFor(() => {
      expect(stack()).toHaveLength(1);
    });
    const [only] = stack();
    expect(only!.name).toBe(CONTENT_DETAIL_HOME_ROUTE);
    const model = only!.arguments as ContentDetailHomeScreenModel;
    expect([model.contentByUnitModel.id, model.contentByUnitModel.slug, model.contentByUnitModel.suggested]).toEqual([
      43,
      'item-43',
      1,
    ]);
    expect(model.contentByUnitModel.name).toBe('Item 43');
    expect([model.currentIndex, model.contentList, model.shareToken, model.onContentCompleted]).toEqual([
      2,
      LIST,
      undefined,
      undefined,
    ]);
    expect([model.isFromSuggested, model.isScannedNote, model.scannedNoteList]).toEqual([false, false, []]);
  });

  it.each<[string, boolean, string, string]>([
    ['English', false, 'No', 'Yes'],
    ['Nepali', true, 'होइन', 'हो'],
  ])('a neighbour in chapter "Waves" asks first (%s): No stays, Yes opens it', async (_name, nepali, no, yes) => {
    const { row } = await openAt(2, LIST, nepali);
    await tap(arrow(row, 'Next'));
    await waitFor(() => {
      expect(chapterDialog()).not.toBeNull();
    });
    expect(chapterDialog()).toHaveTextContent('Waves');
    fireEvent.click(within(chapterDialog()!).getByText(no).closest('ion-button')!);
    await waitFor(() => {
      expect(chapterDialog()).toBeNull();
    });
    expect(stack()).toHaveLength(2);
    // Past the arrow's two-second lock.
    await elapse(2_000);
    await tap(arrow(row, 'Next'));
    await waitFor(() => {
      expect(chapterDialog()).not.toBeNull();
    });
    fireEvent.click(within(chapterDialog()!).getByText(yes).closest('ion-button')!);
    await waitFor(() => {
      expect(stack()).toHaveLength(1);
    });
    expect((stack()[0]!.arguments as ContentDetailHomeScreenModel).contentByUnitModel.slug).toBe('item-51');
  });

  it('a neighbour without a chapter name is titled "New Chapter"', async () => {
    const list = [entry(40, { id: 76 }), ...LIST.slice(1)];
    const { row } = await openAt(1, list);
    await tap(arrow(row, 'Previous'));
    await waitFor(() => {
      expect(chapterDialog()).toHaveTextContent('New Chapter');
    });
    fireEvent.click(within(chapterDialog()!).getByText('No').closest('ion-button')!);
    await waitFor(() => {
      expect(chapterDialog()).toBeNull();
    });
  });
});
