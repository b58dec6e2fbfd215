/*
 * Checks which sections and page messages each Study sub-tab slug draws, and what pulling the feed
 * reloads. Every test goes through showPage, which boots a session, serves a chosen module list,
 * and renders the view inside a HolderProvider. It hands back readers for the drawn sections and
 * the requested message keys, which the tests poll because parts of the pages appear later.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnabledModulesCubit } from '../../bloc/enabled_modules_cubit/enabled_modules_cubit';
import { PagewiseDynamicMsgBloc } from '../../bloc/pagewise_dynamic_msg_bloc/pagewise_dynamic_msg_bloc';
import { PageWiseDynamicMsgFetchEvent } from '../../bloc/pagewise_dynamic_msg_bloc/pagewise_dynamic_msg_event';
import { created, HolderProvider, lent } from '../../core/bloc';
import { locator } from '../../core/di';
import { startTestBackend } from '../../test/msw';
import { boot } from '../../test/session_harness';
import { FetchMySpaceSuggestedNotesEvent, SuggestedNotesBloc } from './bloc/suggested_notes_bloc/suggested_notes_bloc';
import { TavikListBloc } from '../tavik_list/bloc/tavik_list_bloc/tavik_list_bloc';
import { getViewFromSlug } from './study_sub_tab_views';

const server = startTestBackend();

afterEach(() => {
  // The spies sit on objects from the registry, so their original methods are put back after each
  // test.
  vi.restoreAllMocks();
});

/**
 * Only elements matching these selectors are reported; a new section stays unseen by the tests
 * until its class is added here.
 */
const SECTIONS = [
  '.for-you-video-history',
  '.for-you-suggested-videos',
  '.suggested-notes',
  '.missed-mock-tests',
  '.resources-short',
  '.tavik-list',
  '.routine-screen',
  '.my-new-space',
].join(', ');

/** The Study page of `slug` under the root's message holder, with the full module list `modules`. */
async function showPage(slug: string, modules: unknown[]) {
  await boot();
  // The handler has to be in place before the modules are fetched on the next line, so that the
  // fetch gets this test's list.
  server.use(http.get('*/api/module-information-mobile', () => HttpResponse.json({ data: modules })));
  await act(() => locator.get(EnabledModulesCubit).getEnabledModules());
  const messages = locator.get(PagewiseDynamicMsgBloc);
  // Set before rendering, so requests made while the page mounts are counted too; the spy still
  // calls the real method.
  const asked = vi.spyOn(messages, 'add');
  const view = render(
    // The root answers the registry's holders for a type no entry gives, as the app's root view does.
    <HolderProvider
      entries={[lent(PagewiseDynamicMsgBloc, messages), created(TavikListBloc, () => new TavikListBloc())]}
      fallback={(type) => locator.get(type)}
    >
      {getViewFromSlug(slug)}
    </HolderProvider>,
  );
  // Matches come in document order, whatever the order of the selectors, which is what lets a test
  // check the layout. The whole class attribute is returned, so variants such as "preview" are
  // compared as well.
  const sections = () => Array.from(view.container.querySelectorAll(SECTIONS), (node) => node.className);
  // Keeps fetch events only: any other event maps to an empty array, which flatMap drops.
  const pageKeys = () =>
    asked.mock.calls.flatMap(([event]) => (event instanceof PageWiseDynamicMsgFetchEvent ? [event.pageKey] : []));
  return { view, sections, pageKeys, asked };
}

/**
 * One module entry as the backend sends it, switched on; the case for a module that is off writes
 * mobile_status 0 by hand.
 */
const on = (slug: string) => ({ slug, mobile_status: 1 });
const ALL_ON = [on('studymaterialvideos'), on('studymaterialnotes'), on('resource')];

describe('getViewFromSlug', () => {
  it.each<[string, string, unknown[], string[]]>([
    [
      'the feed in order',
      'for-you',
      ALL_ON,
      [
        'for-you-video-history preview',
        'for-you-suggested-videos preview',
        'suggested-notes horizontal',
        'missed-mock-tests',
        'resources-short',
      ],
    ],
    [
      'the feed without suggested videos while their module is absent',
      'for-you',
      [on('studymaterialnotes'), on('resource')],
      ['for-you-video-history preview', 'suggested-notes horizontal', 'missed-mock-tests', 'resources-short'],
    ],
    [
      'the feed without suggested videos while their module is off',
      'for-you',
      [{ slug: 'studymaterialvideos', mobile_status: 0 }, on('studymaterialnotes'), on('resource')],
      ['for-you-video-history preview', 'suggested-notes horizontal', 'missed-mock-tests', 'resources-short'],
    ],
    ['the teacher list of the Study tab', 'taviks', ALL_ON, ['tavik-list from-study']],
    ['the routine of the Study tab', 'routine', ALL_ON, ['routine-screen from-study']],
    ...['lesson', 'my-space-report-card'].map((slug): [string, string, unknown[], string[]] => [
      `the default page for "${slug}"`,
      slug,
      ALL_ON,
      ['my-new-space', 'for-you-suggested-videos preview', 'suggested-notes horizontal'],
    ]),
  ])('%s', async (_name, slug, modules, expected) => {
    const { sections } = await showPage(slug, modules);
    // Polled because the pages other than the feed are lazy and are not there on the first draw.
    await waitFor(() => {
      expect(sections()).toEqual(expected);
    });
  });

  it('places the page messages of the feed in order', async () => {
    const { pageKeys } = await showPage('for-you', ALL_ON);
    await waitFor(() => {
      expect(pageKeys()).toEqual([
        'for_you',
        'for_you_below_video',
        'for_you_below_notes',
        'for_you_below_missed_mock_test',
      ]);
    });
  });

  it('reloads only the suggested notes when the feed is pulled', async () => {
    const { view, asked } = await showPage('for-you', ALL_ON);
    // All four messages must have been requested first; otherwise a late one could be mistaken for
    // the effect of the pull.
    await waitFor(() => {
      expect(asked).toHaveBeenCalledTimes(4);
    });
    // These spies are set only now, so calls from the first load are left out of the counts below.
    const notes = vi.spyOn(locator.get(SuggestedNotesBloc), 'add');
    const modules = vi.spyOn(locator.get(EnabledModulesCubit), 'getEnabledModules');
    // Stands in for Ionic's pull gesture, including the complete function that its event carries
    // in detail.
    act(() => {
      fireEvent(
        view.container.querySelector('ion-refresher')!,
        new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }),
      );
    });
    expect(notes).toHaveBeenCalledTimes(1);
    // Compared by content, so a separately built event with the same argument matches.
    expect(notes.mock.calls[0]![0]).toEqual(new FetchMySpaceSuggestedNotesEvent(true));
    // Still the four from mounting: the pull has requested no page message again.
    expect(asked).toHaveBeenCalledTimes(4);
    expect(modules).not.toHaveBeenCalled();
  });
});
