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
