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
import { ContentBySlugBloc } from '../../bloc/content_by_slug_bloc/content_by_slug_bloc';
import { CONTENT_DETAIL_HOME_ROUTE } from '../../model/content_detail_home_screen_model';
import { setScrollExtentReader, type ScrollExtent } from './note_scroll_view';
import { ReviewDataModel } from '../../../../common/model/review_data_model';
import { customReviewBottomSheet } from '../../../../widgets/custom_review_widget';
import { contentDetailBackgroundDataBottomsheet } from '../../../../widgets/background_data_bottomsheet/background_data_bottomsheet';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { ToastType } from '../../../../widgets/show_toast';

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
      ['Like', 'Comments', 'Ask'],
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
      ['Like', 'Comments', 'Ask'],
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
      ['Like', 'Comments', 'Ask'],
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
  ])('with %s holds %j', async (_name, modules, entries) => {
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
  ])('"Display Settings" with %s heads the sheet with the title and %s', async (_name, fields, line) => {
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

const dialog = () => document.querySelector<HTMLElement>('.report-question-dialog');
const choices = () => [...(dialog()?.querySelectorAll('ion-radio') ?? [])].map((radio) => radio.textContent);
const choose = (title: string) => {
  const group = dialog()!.querySelector('ion-radio-group')!;
  const radio = [...group.querySelectorAll('ion-radio')].find((item) => item.textContent === title)!;
  act(() => {
    group.dispatchEvent(
      new CustomEvent('ionChange', { detail: { value: radio.getAttribute('value') }, bubbles: true }),
    );
  });
};
const ownReason = () => dialog()?.querySelector('textarea') ?? null;
const type = (text: string) => {
  fireEvent.change(ownReason()!, { target: { value: text } });
};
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
