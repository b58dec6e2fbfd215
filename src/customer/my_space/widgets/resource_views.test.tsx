/*
 * Runs the resource widgets and screens inside a launched app with a fake backend, browser,
 * orientation and lifecycle. showCard and open start the app, wait for the lazily loaded full card
 * and return an element to check; tests of the list give the widget a holder whose state they set,
 * or hold back the backend's answer. The request recorder and the backend's fixtures are shared,
 * so the hooks renew the recorder before a test and reset the fixtures and window size after it.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PagewiseDynamicMsgBloc } from '../../../bloc/pagewise_dynamic_msg_bloc/pagewise_dynamic_msg_bloc';
import { SelectedResourceCubit } from '../../../bloc/selected_resource_cubit/selected_resource_cubit';
import { HolderProvider, lent } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { AppLifecycleToken } from '../../../platform/app_lifecycle/app_lifecycle';
import type { FakeAppLifecycle } from '../../../platform/app_lifecycle/fake_app_lifecycle';
import { InAppBrowserToken } from '../../../platform/browser/browser';
import type { FakeInAppBrowser } from '../../../platform/browser/fake_browser';
import type { FakeScreenOrientation } from '../../../platform/screen_orientation/fake_screen_orientation';
import { ScreenOrientationToken } from '../../../platform/screen_orientation/screen_orientation';
import { navigation, stack, topRoute } from '../../../test/auth_screen_harness';
import { recordSent, startTestBackend } from '../../../test/msw';
import { allResources, resetResourceBackend, TWEET_STATUS_ID } from '../../../test/resource_fixtures';
import { HOME_PAGE, launchStudy } from '../../../test/study_upsell_harness';
import { setWindowSize } from '../../../test/window_size';
import { scaledHeight } from '../../../widgets/screen_scale/screen_scale';
import { ResourcesBloc, type ResourcesState } from '../bloc/resources_bloc/resources_bloc';
import { ResourceStatus, ResourcesModel } from '../model/resources_model';
import { INDIVIDUAL_RESOURCE_DETAIL_ROUTE, RESOURCE_WEB_VIEW_ROUTE } from '../resource_route_names';
import { ResourceLandingScreen } from '../screens/resource_landing_screen';
import { MySpaceResourceWidget } from './my_space_resource_widget';
import { RESOURCE_BROWSER_OPTIONS } from './resource_full_card';
import { ResourceItemWidget } from './resource_item_widget';

setupIonicReact({ mode: 'md' });

const server = startTestBackend();
const ORIGIN = 'http://backend.test';
/**
 * package_id 42 is the value expected later as model_id in the recorded activity.
 */
const USER = { id: 7, name: 'Sita Sharma', package_id: 42, s_package_id: 3 };
/**
 * Longer than Testing Library's default of one second, since the full card arrives through a lazy
 * import.
 */
const WAIT = { timeout: 4000 };

let sent: () => Promise<string[]>;
beforeEach(() => {
  // Old listeners go first, so a recorder from an earlier test does not go on listening beside the
  // new one.
  server.events.removeAllListeners();
  sent = recordSent(server);
});
afterEach(() => {
  resetResourceBackend();
  // One test turns the window to landscape and back to phone size; without this the tests after it
  // would run at 412 by 915.
  setWindowSize(1024, 768);
});

/** A resources holder whose state the test sets. */
class ShownResources extends ResourcesBloc {
  /**
   * Emits the state directly, so a test can show a list without an answer from the backend.
   */
  show(state: ResourcesState): void {
    this.emit(state);
  }
}

const fixture = (id: number) => ResourcesModel.fromJson(allResources(ORIGIN).find((item) => item.id === id));
const resource = (json: Record<string, unknown>) => ResourcesModel.fromJson(json);

/**
 * Called from inside a home callback, so locator is read when the page renders and not while the
 * test is still preparing the launch.
 */
function withHolders(bloc: ResourcesBloc, view: ReactNode) {
  return (
    <HolderProvider
      entries={[
        lent(ResourcesBloc, bloc),
        lent(SelectedResourceCubit, locator.get(SelectedResourceCubit)),
        lent(PagewiseDynamicMsgBloc, locator.get(PagewiseDynamicMsgBloc)),
      ]}
    >
      {view}
    </HolderProvider>
  );
}

/**
 * Looked up afresh on each call and limited to the home page, so content of other pages in the
 * document is not matched.
 */
const home = () => document.querySelector(`[data-stub="${HOME_PAGE}"]`) as HTMLElement;
const browser = () => locator.get(InAppBrowserToken) as FakeInAppBrowser;

/**
 * Pass null for no stored user: undefined would bring the default USER back.
 */
async function showCard(card: ResourcesModel, user: Record<string, unknown> | null = USER) {
  await launchStudy(server, undefined, undefined, {
    ...(user === null ? {} : { user }),
    home: () => <ResourceItemWidget resource={card} showShareButton isCompact={false} />,
  });
  // The Suspense fallback has the class resource-card--loading, so this waits until the real card
  // has replaced it.
  await waitFor(() => {
    expect(home().querySelector('.resource-card--full')).not.toBeNull();
  }, WAIT);
  return home().querySelector('.resource-card--full') as HTMLElement;
}

describe('MySpaceResourceWidget', () => {
  it('shows four placeholders until the first page, then the page messages and the compact cards', async () => {
    let release!: () => void;
    // The Promise constructor runs its callback at once, so release is set before anything below
    // calls it.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.post(
        '*/api/gprs/customer/resources/get-all',
        async ({ request }) => {
          // Keeps the first list request open until release is called; once: true leaves later
          // requests to the usual handlers.
          await held;
          const url = new URL(request.url);
          return HttpResponse.json({
            data: { data: allResources(url.origin).slice(0, 2), meta: { current_page: 1, last_page: 1, total: 2 } },
          });
        },
        { once: true },
      ),
    );
    const bloc = new ResourcesBloc();
    await launchStudy(server, undefined, undefined, {
      user: USER,
      home: () => withHolders(bloc, <ResourceLandingScreen selectedIndex={0} />),
    });
    expect(home().querySelectorAll('[data-testid=shimmer-box]')).toHaveLength(4);
    // Waiting for the categories request shows that loading is under way; the list's answer is
    // still held, so the placeholders must stay.
    await waitFor(async () => {
      expect(await sent()).toContain('POST gprs/customer/resources/get-all-categories');
    }, WAIT);
    expect(home().querySelectorAll('[data-testid=shimmer-box]')).toHaveLength(4);
    act(() => {
      release();
    });
    await within(home()).findByText('Cell division explained (YouTube)', undefined, WAIT);
    expect(within(home()).getByText('Chemistry in a minute')).toBeInTheDocument();
    expect(home().querySelectorAll('[data-testid=shimmer-box]')).toHaveLength(0);
    expect(await sent()).toEqual(
      expect.arrayContaining([
        'POST gprs/customer/resources/get-all?page=1',
        'POST gprs/customer/page-wise-message {"page_key":"resource"}',
      ]),
    );
  });

  // In both rows the filled list is the one not selected, so a widget reading the wrong list would
  // show fixture 103 in place of the empty text. In the name, %% prints a single percent sign.
  it.each<[string, number, ResourcesModel[], ResourcesModel[]]>([
    ['"All" is empty while a category has items', 0, [], [fixture(103)]],
    ['the category is empty while "All" has items', 1, [fixture(103)], []],
  ])('shows the empty text at 40 %% of the screen when %s', async (_name, index, all, category) => {
    const bloc = new ShownResources();
    // Set before the launch, so the widget's first build already sees a finished load.
    bloc.show(
      bloc.state.copyWith({ resourceStatus: ResourceStatus.success, resourceList: all, categoryResources: category }),
    );
    await launchStudy(server, undefined, undefined, {
      user: USER,
      home: () => withHolders(bloc, <MySpaceResourceWidget selectedIndex={index} />),
    });
    const empty = await within(home()).findByText('Currently no data available.', undefined, WAIT);
    expect(within(home()).queryByText('Exam week notice')).toBeNull();
    expect(empty.closest<HTMLElement>('.fixed-empty-state')!.style.height).toBe('40vh');
  });

  it('a compact card shows its picture, or the resource drawing, and opens the detail screen', async () => {
    const bloc = new ShownResources();
    const card = resource({ id: 5, title: 'No picture', source: 'web' });
    // The card without a picture comes second, which is why cards[1] is checked below.
    bloc.show(bloc.state.copyWith({ resourceStatus: ResourceStatus.success, resourceList: [fixture(108), card] }));
    await launchStudy(server, undefined, undefined, {
      user: USER,
      home: () => withHolders(bloc, <MySpaceResourceWidget selectedIndex={0} />),
    });
    const title = await within(home()).findByText('No picture', undefined, WAIT);
    const cards = home().querySelectorAll('.resource-card--compact');
    expect(cards).toHaveLength(2);
    expect(
      cards[1]!.querySelector('[data-asset="assets/new_svg/resource.svg"], img[src$="resource.svg"]'),
    ).not.toBeNull();
    fireEvent.click(title);
    await waitFor(() => {
      expect(stack().at(-1)).toEqual({ name: INDIVIDUAL_RESOURCE_DETAIL_ROUTE, arguments: card });
    }, WAIT);
    // toEqual above compares content; toBe asks for the same object, so the model must be passed
    // to the route without a copy.
    expect(stack().at(-1)!.arguments).toBe(card);
  });
});

describe('ResourceItemWidget, full card', () => {
  const frameOf = (card: HTMLElement) => card.querySelector('iframe');

  // A row holds a name, a function making the resource and a check on the card. The resource is
  // made when its test runs, not while the table is built.
  it.each<[string, () => ResourcesModel, (card: HTMLElement) => void]>([
    [
      'a YouTube link with "v=abc123&t=4" plays abc123',
      () => resource({ source: 'youtube', link: 'https://www.youtube.com/watch?v=abc123&t=4' }),
      (card) => {
        // The question mark right after abc123 shows that "&t=4" did not become part of the video
        // id.
        expect(frameOf(card)!.getAttribute('src')).toMatch(/^https:\/\/www\.youtube\.com\/embed\/abc123\?/);
      },
    ],
    [
      'a TikTok clip embeds its number after "embed/v2/"',
      () => resource({ source: 'tiktok', link: 'https://www.tiktok.com/@velmora/video/7123' }),
      (card) => {
        expect(frameOf(card)!.getAttribute('src')).toBe('https://www.tiktok.com/embed/v2/7123?lang=en');
        expect(frameOf(card)!.getAttribute('width')).toBe('200');
      },
    ],
    [
      'a TikTok link whose last part holds a query or a quote stays one encoded segment',
      () => resource({ source: 'tiktok', link: 'https://www.tiktok.com/@v/video/71"23?x=1&y=<b>' }),
      (card) => {
        // Encoded, the link's own ? becomes %3F and its & becomes %26, so the one real query is
        // lang=en.
        expect(frameOf(card)!.getAttribute('src')).toBe(
          `https://www.tiktok.com/embed/v2/${encodeURIComponent('71"23?x=1&y=<b>')}?lang=en`,
        );
      },
    ],
    [
      "a Facebook picture whose link is not Facebook's shows only the preview picture",
      () => fixture(104),
      (card) => {
        // One cached image and no resource-preview box means PreviewPicture alone: LinkPreview
        // would add the box and an icon.
        expect(frameOf(card)).toBeNull();
        expect(card.querySelectorAll('.cache-image')).toHaveLength(1);
        expect(card.querySelector('.resource-preview')).toBeNull();
      },
    ],
    [
      'a Facebook post embeds the post plug-in',
      () => fixture(103),
      (card) => {
        // The code encodes with URLSearchParams and the test with encodeURIComponent. They agree
        // for this link but differ for a space, which gives + in the one and %20 in the other.
        expect(frameOf(card)!.getAttribute('src')).toBe(
          `https://www.facebook.com/plugins/post.php?href=${encodeURIComponent(fixture(103).link!)}`,
        );
      },
    ],
    [
      'a Facebook video embeds the video plug-in with the encoded link',
      () => fixture(105),
      (card) => {
        const src = frameOf(card)!.getAttribute('src')!;
        expect(src).toBe(
          `https://www.facebook.com/v2.3/plugins/video.php?allowfullscreen=false&autoplay=false&href=${encodeURIComponent(fixture(105).link!)}`,
        );
      },
    ],
    [
      'a tweet embeds the status by its id',
      () => fixture(106),
      (card) => {
        expect(frameOf(card)!.getAttribute('src')).toBe(
          `https://platform.twitter.com/embed/Tweet.html?id=${TWEET_STATUS_ID}`,
        );
        // The tweet's words belong inside the frame; found in the card's text they would mean the
        // record's own markup had been rendered.
        expect(card.textContent).not.toContain('Results are out');
      },
    ],
    [
      'a tweet without its record shows an empty embed and no title',
      () => fixture(107),
      (card) => {
        expect(frameOf(card)).toBeNull();
        expect(card.querySelector('.resource-embed--empty')).not.toBeNull();
        expect(card.querySelector('.resource-card__title-row')).toBeNull();
      },
    ],
    [
      'a tweet whose record points nowhere digits-only shows an empty embed',
      () =>
        resource({
          source: 'twitter',
          extras: { twitterData: { url: 'https://twitter.com/a/status/12x', html: '<script>alert(1)</script>' } },
        }),
      (card) => {
        // In /status/12x the digits are followed by x, where the pattern needs /, ?, # or the end.
        // Trying the shorter 1 fails too, as 2 follows, so there is no id.
        expect(frameOf(card)).toBeNull();
        expect(card.querySelector('.resource-embed--empty')).not.toBeNull();
      },
    ],
    [
      'a web page shows the preview with its site icon',
      () => fixture(108),
      (card) => {
        const preview = card.querySelector<HTMLElement>('.resource-preview')!;
        expect(preview.style.height).toBe(`${String(scaledHeight(225))}px`);
        expect(preview.querySelector('img[src="/assets/new_svg/package_placeholder.svg"]')).not.toBeNull();
        expect(preview.querySelectorAll('.cache-image')).toHaveLength(2);
        expect(card.querySelector('img[src$="new_logo.png"]')).toBeNull();
      },
    ],
    [
      'a web page without a site icon shows the logo on white at 40 %',
      () => fixture(109),
      (card) => {
        const logo = card.querySelector<HTMLImageElement>('img[src$="assets/new_images/new_logo.png"]')!;
        expect(logo.style.background).toBe('rgba(255, 255, 255, 0.4)');
      },
    ],
    [
      'another Facebook type shows the preview with the site icon',
      () => fixture(110),
      (card) => {
        expect(frameOf(card)).toBeNull();
        expect(card.querySelector('.resource-preview')).not.toBeNull();
      },
    ],
  ])('%s', async (_name, make, check) => {
    check(await showCard(make()));
  });

  it.each<[string, Record<string, unknown>, string]>([
    ["the preview's title", { title: 'Own', extras: { title: 'Preview' } }, 'Preview'],
    ["the resource's title when the preview has none", { title: 'Own', extras: {} }, 'Own'],
    ["the resource's title without a preview", { title: 'Own' }, 'Own'],
    ['nothing without either', {}, ''],
  ])('the title is %s', async (_name, json, shown) => {
    // web is not a source that mediaOf names, so the card takes the default view, which has a
    // title row.
    const card = await showCard(resource({ source: 'web', ...json }));
    expect(card.querySelector('.resource-card__title')!.textContent).toBe(shown);
  });

  it("a title tap with a stored user records the resource visit, then opens the link with the card's options", async () => {
    const card = await showCard(fixture(108));
    fireEvent.click(card.querySelector('.resource-card__title')!);
    // The visit is recorded before the link is opened, but the request and the browser call are
    // awaited apart, so their order is not checked.
    await waitFor(() => {
      expect(browser().calls).toEqual([{ url: 'https://example.org/study-tips', options: RESOURCE_BROWSER_OPTIONS }]);
    }, WAIT);
    await waitFor(async () => {
      // model_id is package_id 42 of USER as a string; the keys are in alphabetical order in the
      // recorded line.
      expect(await sent()).toContain(
        'POST gprs/customer/customer-activity/store {"action_type":"resource","model_id":"42","model_type":"Resource","module":"resource"}',
      );
    }, WAIT);
    // Written out in full, so a change to the default options that the card builds on fails here
    // as well as a change to its own colours.
    expect(RESOURCE_BROWSER_OPTIONS).toEqual({
      android: {
        colorScheme: 'dark',
        instantAppsEnabled: true,
        showShareButton: true,
        showTitle: true,
        hideUrlBarWhileScrolling: true,
        toolbarColor: 0xffffffff,
        secondaryToolbarColor: 0xffffffff,
        navigationBarColor: 0xff000000,
      },
      ios: {
        barCollapsingEnabled: true,
        entersReaderIfAvailable: false,
        preferredBarTintColor: 0xffffffff,
        preferredControlTintColor: 0xff000000,
        capturesStatusBarAppearance: false,
        dismissButtonStyle: 'close',
        presentation: 'overFullScreen',
      },
    });
  });

  it('without a stored user the link opens and nothing is recorded', async () => {
    const card = await showCard(fixture(108), null);
    fireEvent.click(card.querySelector('.resource-card__title')!);
    await waitFor(() => {
      expect(browser().calls).toHaveLength(1);
    }, WAIT);
    // Checked after the browser call: the title tap stores before it opens, so a record would have
    // been started by then.
    expect((await sent()).filter((line) => line.includes('customer-activity'))).toEqual([]);
  });

  // The missing link stops in the card at the empty string check. The "javascript:" link is not
  // empty, so it goes on to openInBrowser, and the test asks that it does not reach the browser.
  it.each<[string, Record<string, unknown>]>([
    ['no link', { title: 'Nowhere', source: 'web' }],
    ['a "javascript:" link', { title: 'Script', source: 'web', link: 'javascript:alert(1)' }],
  ])('a resource with %s opens nothing, from its title or its picture', async (_name, json) => {
    const card = await showCard(resource(json));
    fireEvent.click(card.querySelector('.resource-card__title')!);
    fireEvent.click(card.querySelector('.resource-preview')!);
    // The record from the title tap proves that the tap was handled; without this wait the empty
    // list below could pass too early.
    await waitFor(async () => {
      expect((await sent()).some((line) => line.includes('customer-activity'))).toBe(true);
    }, WAIT);
    expect(browser().calls).toEqual([]);
  });

  it('a tap on the preview picture opens the link', async () => {
    const card = await showCard(fixture(109));
    fireEvent.click(card.querySelector('.resource-preview')!);
    await waitFor(() => {
      expect(browser().calls.map((call) => call.url)).toEqual(['https://example.org/periodic-table']);
    }, WAIT);
  });
});

describe('IndividualResourceDetailScreen', () => {
  const open = async (card: ResourcesModel) => {
    await launchStudy(server, INDIVIDUAL_RESOURCE_DETAIL_ROUTE, card, {
      user: USER,
      realRoutes: [INDIVIDUAL_RESOURCE_DETAIL_ROUTE, RESOURCE_WEB_VIEW_ROUTE],
    });
    await waitFor(() => {
      expect(document.querySelector('.resource-detail .resource-card--full')).not.toBeNull();
    }, WAIT);
    return document.querySelector('.resource-detail') as HTMLElement;
  };

  it("shows the title in the app bar, the full card, the description and the preview's description", async () => {
    const page = await open(fixture(108));
    // The app bar and the card show different titles for one resource: the card prefers the
    // preview's, which ends in "| Example".
    expect(page.querySelector('.custom-app-bar')!.textContent).toContain('Study tips for the finals');
    expect(page.querySelector('.resource-card__title')!.textContent).toBe('Study tips for the finals | Example');
    expect(within(page).getByText('Ten habits that help in exam week.')).toBeInTheDocument();
    expect(within(page).getByText('A blog post on study habits.')).toBeInTheDocument();
  });

  it('a preview description without an own description shows neither', async () => {
    const page = await open(
      resource({ title: 'Only preview', source: 'web', extras: { description: 'Preview text' } }),
    );
    // The preview's description depends on the resource's own: it has text here and still stays
    // hidden.
    expect(within(page).queryByText('Preview text')).toBeNull();
    expect(page.querySelector('.resource-detail__description')).toBeNull();
  });

  it("a YouTube resource plays in the screen's own player; back in landscape leaves full screen, the next back closes", async () => {
    const page = await open(fixture(101));
    const frame = page.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toMatch(/\/embed\/dQw4w9WgXcQ\?/);
    // One frame in all: the screen's player takes the place of the card's and does not stand
    // beside it.
    expect(page.querySelectorAll('iframe')).toHaveLength(1);

    // Wider than high counts as landscape: 915 by 412. The resize event is sent by hand for its
    // listeners.
    act(() => {
      setWindowSize(915, 412);
      window.dispatchEvent(new Event('resize'));
    });
    await waitFor(() => {
      expect(page.classList.contains('resource-detail--full-screen')).toBe(true);
    });
    // The same frame: the video plays on.
    expect(page.querySelector('iframe')).toBe(frame);
    const orientation = locator.get(ScreenOrientationToken) as FakeScreenOrientation;
    const lifecycle = locator.get(AppLifecycleToken) as FakeAppLifecycle;
    // The first back is spent on leaving full screen: it asks for portrait and the route stays.
    act(() => {
      lifecycle.pressBack();
    });
    await waitFor(() => {
      expect(orientation.calls).toContain('lockPortraitUp');
    });
    expect(topRoute()).toBe(INDIVIDUAL_RESOURCE_DETAIL_ROUTE);

    // The fake orientation records the call but the test turns the window itself; full screen ends
    // with the new size.
    act(() => {
      setWindowSize(412, 915);
      window.dispatchEvent(new Event('resize'));
    });
    await waitFor(() => {
      expect(page.classList.contains('resource-detail--full-screen')).toBe(false);
    });
    act(() => {
      lifecycle.pressBack();
    });
    await waitFor(() => {
      expect(topRoute()).toBe(HOME_PAGE);
    }, WAIT);
  });

  it('"/resource-web-view" shows a bare app bar', async () => {
    await launchStudy(server, RESOURCE_WEB_VIEW_ROUTE, 'any text', {
      user: USER,
      realRoutes: [RESOURCE_WEB_VIEW_ROUTE],
    });
    await waitFor(() => {
      expect(document.querySelector('.resource-web-view .custom-app-bar')).not.toBeNull();
    }, WAIT);
    expect(navigation()).toBeDefined();
  });
});

describe('resource pages', () => {
  it('hold no script from a resource, and every frame is sandboxed', async () => {
    await launchStudy(server, undefined, undefined, {
      user: USER,
      home: () => (
        <>
          {allResources(ORIGIN).map((json) => (
            <ResourceItemWidget key={String(json.id)} resource={resource(json)} showShareButton isCompact={false} />
          ))}
        </>
      ),
    });
    await waitFor(() => {
      // One full card for each fixture, so adding a fixture changes this number.
      expect(home().querySelectorAll('.resource-card--full')).toHaveLength(12);
    }, WAIT);
    const frames = [...document.querySelectorAll('iframe')];
    // Guards the next check, which would pass on an empty list of frames.
    expect(frames.length).toBeGreaterThanOrEqual(5);
    expect(frames.filter((frame) => !frame.hasAttribute('sandbox'))).toEqual([]);
    expect(document.querySelectorAll('script')).toHaveLength(0);
    // innerHTML also covers attribute values, so a script's address kept as text would be found
    // too.
    expect(document.body.innerHTML).not.toContain('widgets.js');
  });
});
