/*
 * Tests the "Our Courses" section and the full course grid against a mocked packages endpoint.
 * Most cases set the reply, mount the section over a fresh `FeaturedBloc`, wait for the bloc to
 * reach a status and then check what is drawn. The section sends its first fetch on mount, so the
 * reply has to be set before it is shown. The grid sends none, so its test drives the bloc itself.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { LanguageCubit } from '../../../bloc/language_cubit/language_cubit';
import { HolderProvider, lent } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/route';
import { startTestBackend } from '../../../test/msw';
import { boot } from '../../../test/session_harness';
import { FeatureStatus, FeaturedBloc, FetchFeaturedListEvent } from '../../packages/bloc/featured_bloc/featured_bloc';
import { ExploreCourseDetailViewModel } from '../../../model/explore_course_detail_view_model';
import { OurCourseGridListScreen } from '../../packages/screens/our_course_grid_list_screen';
import { FeaturedCourseListView } from './featured_course_list_view';

setupIonicReact({ mode: 'md' });

const server = startTestBackend();
const PACKAGES = '*/api/gprs/customer/packages';

/**
 * Builds one page of packages from ids: id 3 becomes "Course 3" with the slug `course-3`. By
 * default it reports two pages in all, so a further page remains after the first.
 */
const page = (ids: number[], lastPage = 2) =>
  HttpResponse.json({
    data: ids.map((id) => ({ id, name: `Course ${id}`, slug: `course-${id}` })),
    meta: { last_page: lastPage },
  });

/**
 * A handler added later is tried first, so a second call changes the reply for the requests that
 * follow.
 */
const answer = (reply: () => Response | Promise<Response>) => {
  server.use(http.get(PACKAGES, reply));
};

/**
 * Returns the bloc so that a test can wait on its status or send further events to the very holder
 * the section reads.
 */
async function showSection() {
  await boot();
  const bloc = new FeaturedBloc();
  render(
    <HolderProvider entries={[lent(FeaturedBloc, bloc)]}>
      <div data-testid="section">
        <FeaturedCourseListView />
      </div>
    </HolderProvider>,
  );
  return bloc;
}

const settled = (bloc: FeaturedBloc, status: FeatureStatus) =>
  waitFor(() => {
    expect(bloc.state.status).toBe(status);
  });

/** What the section shows, by its landmarks. */
function shown(): string {
  // Landmarks are tried in order, and 'something else' makes an unforeseen view fail with a
  // readable word instead of passing as 'nothing'.
  if (screen.queryByTestId('featured-skeleton')) return 'skeleton';
  if (screen.queryByRole('alert')) return 'error view';
  if (screen.queryByText('Our Courses')) return 'carousel';
  return screen.getByTestId('section').childElementCount === 0 ? 'nothing' : 'something else';
}

describe('the "Our Courses" section', () => {
  const refused = () => HttpResponse.json({ message: 'Not found' }, { status: 404 });
  // Never answers, which holds the bloc in its loading state; the return after the delay only
  // satisfies the type.
  const held = async () => {
    await delay('infinite');
    return page([]);
  };
  /** Sends a non-refresh fetch answered by `reply` once the first page is in. */
  const later = (reply: () => Response | Promise<Response>, status: FeatureStatus) => async (bloc: FeaturedBloc) => {
    // The first page must be in before the reply is swapped, or the mount's own request could get
    // the second answer.
    await settled(bloc, FeatureStatus.success);
    answer(reply);
    act(() => {
      bloc.add(new FetchFeaturedListEvent(false, false));
    });
    await settled(bloc, status);
  };

  // Each row gives a name, the reply to the first request, the steps that reach the state, and the
  // expected view. The held first page has no final status to wait for, so its step only lets
  // pending promises run. In the row with a later page on its way, the two packages are still
  // held, yet the section is empty because the status is loading.
  it.each<[string, () => Response | Promise<Response>, (bloc: FeaturedBloc) => Promise<void>, string]>([
    ['first page on its way', held, () => act(() => Promise.resolve()), 'skeleton'],
    ['first page failed', refused, (bloc) => settled(bloc, FeatureStatus.error), 'error view'],
    ['first page empty', () => page([], 1), (bloc) => settled(bloc, FeatureStatus.success), 'nothing'],
    ['a later page failed', () => page([1, 2]), later(refused, FeatureStatus.error), 'error view'],
    ['a later page on its way', () => page([1, 2]), later(held, FeatureStatus.loading), 'nothing'],
    ['a page loaded', () => page([1, 2]), (bloc) => settled(bloc, FeatureStatus.success), 'carousel'],
  ])('%s: shows %s', async (_name, firstReply, reach, expected) => {
    answer(firstReply);
    const bloc = await showSection();
    await reach(bloc);
    await waitFor(() => {
      expect(shown()).toBe(expected);
    });
  });

  it.each([
    ['before any page', 'first'],
    ['after a page', 'later'],
  ])('the error view %s retries with a refresh', async (_name, when) => {
    // The two cases reach different error branches of the section: here no page has loaded yet,
    // while in the other case one package is already held when the next fetch fails.
    if (when === 'first') answer(() => HttpResponse.json({ message: 'Not found' }, { status: 404 }));
    else answer(() => page([1]));
    const bloc = await showSection();
    if (when === 'later') {
      await settled(bloc, FeatureStatus.success);
      answer(() => HttpResponse.json({ message: 'Not found' }, { status: 404 }));
      act(() => {
        bloc.add(new FetchFeaturedListEvent(false, false));
      });
    }
    await settled(bloc, FeatureStatus.error);
    // The spy is set only now, after the mount's refresh. Set earlier, it would have recorded that
    // same event and the check would pass without a tap.
    const add = vi.spyOn(bloc, 'add');
    fireEvent.click(await screen.findByText('Try Again'));
    await waitFor(() => {
      expect(add).toHaveBeenCalledWith(new FetchFeaturedListEvent(true, false));
    });
  });

  it('shows a card per package with short titles; the header leads to the grid; a card to its package', async () => {
    answer(() => page([1, 2, 3]));
    // Stubbed on the prototype, so the instance from the locator is covered and no real route is
    // opened.
    const navigateTo = vi.spyOn(NavigationService.prototype, 'navigateTo').mockResolvedValue(undefined);
    const bloc = await showSection();
    await settled(bloc, FeatureStatus.success);
    // The carousel's code is loaded lazily, so the cards are awaited and not looked up at once.
    const cards = await screen.findAllByTestId('course-package-item');
    expect(cards).toHaveLength(3);
    // Names are cut at two lines in the carousel; the grid test below expects four for the same
    // kind of card.
    expect(screen.getByText('Course 2').style.webkitLineClamp).toBe('2');
    fireEvent.click(screen.getByText('View All'));
    await waitFor(() => {
      expect(navigateTo).toHaveBeenCalledWith('/our-course-grid-list-screen-route');
    });
    fireEvent.click(screen.getByText('Course 3'));
    await waitFor(() => {
      expect(navigateTo).toHaveBeenCalledWith('explore-course-detail-screen', {
        arguments: new ExploreCourseDetailViewModel({ packageSlug: 'course-3' }),
      });
    });
  });

  it('speaks Nepali in the Nepali table', async () => {
    answer(() => page([1]));
    const bloc = await showSection();
    // The language changes after the section is mounted, so the texts must follow a change and not
    // just the language at the start.
    act(() => {
      locator.get(LanguageCubit).changeLanguage('nepali', { callApi: false });
    });
    await settled(bloc, FeatureStatus.success);
    expect(await screen.findByText('हाम्रा कोर्सहरु')).toBeTruthy();
    expect(screen.getByText('सबै हेर्नुहोस्')).toBeTruthy();
  });
});

describe('the featured grid', () => {
  it('sends no event, and follows every new featured state with four-line names', async () => {
    answer(() => page([1, 2], 3));
    await boot();
    const bloc = locator.get(FeaturedBloc);
    // The grid relies on a bloc that is already filled, so the test sends the first fetch.
    bloc.add(new FetchFeaturedListEvent(true, false));
    await settled(bloc, FeatureStatus.success);
    // Placed after the test's own fetch and before the render, so that a recorded call could only
    // come from the grid.
    const add = vi.spyOn(bloc, 'add');
    render(
      <HolderProvider entries={[lent(FeaturedBloc, bloc)]}>
        <OurCourseGridListScreen />
      </HolderProvider>,
    );
    expect(await screen.findAllByTestId('course-package-item')).toHaveLength(2);
    expect(screen.getByText('Our Courses')).toBeTruthy();
    expect(screen.getByText('Course 1').style.webkitLineClamp).toBe('4');
    expect(add).not.toHaveBeenCalled();
    answer(() => page([3], 3));
    act(() => {
      bloc.add(new FetchFeaturedListEvent(false, false));
    });
    expect(await screen.findByText('Course 3')).toBeTruthy();
    // Two cards from the first page and one from the next make three: a non-refresh fetch adds to
    // the list and does not replace it.
    expect(screen.getAllByTestId('course-package-item')).toHaveLength(3);
  });
});
