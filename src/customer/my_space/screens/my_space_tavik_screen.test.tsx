/*
 * Tests the Tavik list page through its real route: which section it asks for, what it shows while
 * loading, and how it draws full, sparse, empty and failed answers. open() replaces the registered
 * MySpaceBloc with one that already holds subjects, starts recording and then navigates, because
 * the page takes its section from that bloc and not from a route argument. Replies come from the
 * shared test back end unless a test puts its own handler in front.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { AppBloc } from '../../../bloc/app_bloc/app_bloc';
import { LanguageCubit } from '../../../bloc/language_cubit/language_cubit';
import { PagewiseDynamicMsgBloc } from '../../../bloc/pagewise_dynamic_msg_bloc/pagewise_dynamic_msg_bloc';
import { ThemeCubit } from '../../../bloc/theme_cubit/theme_cubit';
import { lent } from '../../../core/bloc';
import { AppColors, cssColor } from '../../../core/constants';
import { locator } from '../../../core/di';
import { MySpaceSubWiseProgModel } from '../../../core/model/my_space_sub_wise_prog_model';
import { NavigationService } from '../../../core/route';
import { startTestBackend } from '../../../test/msw';
import { recordReceived } from '../../../test/received_requests';
import { boot } from '../../../test/session_harness';
import { STUDY_IDS, SUBJECT_TAVIK_NAMES } from '../../../test/study_fixtures';
import { loadRouteCode, renderNavigator, stubbingGenerator } from '../../../test/stub_routes';
import { scaledHeight } from '../../../widgets/screen_scale/screen_scale';
import { MySpaceBloc } from '../bloc/my_space_bloc/my_space_bloc';
import { MySpaceState } from '../bloc/my_space_bloc/my_space_state';
import { MY_SPACE_TAVIK_ROUTE } from '../my_space_routes';

const server = startTestBackend();
const TAVIKS = '*/api/gprs/customer/taviks-by-section/';
const START = 'start';
const WAIT = { timeout: 4000 };

// The server outlives a single test, so its listeners are taken off here to keep one test's
// recording out of the next.
afterEach(() => {
  server.events.removeAllListeners();
});

/** The Study tree holder with these subjects already loaded, as the Study tab leaves it. */
class LoadedMySpaceBloc extends MySpaceBloc {
  /**
   * The state is emitted in the constructor, so the subjects are there before the page first reads
   * the bloc. The models carry nothing but an id.
   */
  constructor(ids: readonly number[]) {
    super();
    this.emit(new MySpaceState({ subjectProgressList: ids.map((id) => new MySpaceSubWiseProgModel({ id })) }));
  }
}

/**
 * The order counts: booting fills the locator, the registered bloc has to be removed before
 * another takes its place, and recording must begin before the navigation or the page's opening
 * requests would be missed.
 */
async function open(subjects: readonly number[] = [STUDY_IDS.subjects.physics]) {
  await boot();
  locator.unregister(MySpaceBloc);
  locator.registerSingleton(MySpaceBloc, new LoadedMySpaceBloc(subjects));
  const received = recordReceived(server);
  await renderNavigator(
    [
      lent(ThemeCubit, locator.get(ThemeCubit)),
      lent(LanguageCubit, locator.get(LanguageCubit)),
      lent(AppBloc, locator.get(AppBloc)),
      lent(PagewiseDynamicMsgBloc, locator.get(PagewiseDynamicMsgBloc)),
    ],
    START,
    stubbingGenerator((name) => name === MY_SPACE_TAVIK_ROUTE),
  );
  // The page's code first: on a busy machine its first import would take the test's first wait.
  await loadRouteCode(MY_SPACE_TAVIK_ROUTE);
  act(() => {
    void locator.get(NavigationService).navigateTo(MY_SPACE_TAVIK_ROUTE);
  });
  // Limited to POST requests, so the expected lists name the page's own calls and leave out
  // anything fetched with GET.
  const asked = async () => (await received()).filter((r) => r.method === 'POST').map((r) => [r.path, r.json]);
  return { asked };
}

const page = () => document.querySelector<HTMLElement>('.my-space-tavik-screen');
/**
 * Gives an empty array while the page is missing, so a length check in waitFor simply fails and is
 * tried again.
 */
const cards = () => [...(page()?.querySelectorAll<HTMLElement>('.tavik-card') ?? [])];
const noTaviks = () => page()?.querySelector<HTMLElement>('.fixed-empty-state');

/** A colour as the style object reads it back. */
function styleColor(css: string): string {
  // A style object may rewrite a colour when it is set, for example #000000 as rgb(0, 0, 0).
  // Sending the expected value through a throwaway element gives both sides of a comparison the
  // same spelling.
  const probe = document.createElement('i');
  probe.style.color = css;
  return probe.style.color;
}

describe('MySpaceTavikScreen', () => {
  it("asks for the first subject's Taviks, shimmers while they load, then shows a card each, 10 apart", async () => {
    // Keeps the reply waiting so the shimmer can be seen; `give` is assigned at once by the
    // Promise constructor.
    let give!: () => void;
    const held = new Promise<void>((resolve) => {
      give = resolve;
    });
    server.use(
      http.post(TAVIKS, async () => {
        // Once released, the handler returns undefined, which MSW takes as "not handled" and
        // passes to the next matching handler. The delay is added this way while the usual back
        // end still supplies the Taviks.
        await held;
        return undefined;
      }),
    );
    const { asked } = await open([STUDY_IDS.subjects.physics, STUDY_IDS.subjects.chemistry]);
    await waitFor(() => {
      expect(page()?.querySelectorAll('[data-testid="shimmer-box"]')).toHaveLength(3);
    }, WAIT);
    give();
    await waitFor(() => {
      expect(cards().map((card) => card.querySelector('h2')?.textContent)).toEqual([...SUBJECT_TAVIK_NAMES]);
    });
    await waitFor(() => {
      expect(page()?.querySelector<HTMLElement>('.my-space-tavik-screen__list')?.style.gap).toBe(
        `${scaledHeight(10)}px`,
      );
    });
    // Two subjects are loaded, but only the first one's id is sent. The comparison also fixes the
    // order, with the page message asked for before the Taviks.
    expect(await asked()).toEqual([
      ['gprs/customer/page-wise-message', { page_key: 'taviks' }],
      ['gprs/customer/taviks-by-section/', { section_id: STUDY_IDS.subjects.physics }],
    ]);
    // A tap opens nothing.
    act(() => {
      cards()[0]!.click();
    });
    // Still exactly one such page after the tap.
    expect(document.querySelectorAll('.my-space-tavik-screen')).toHaveLength(1);
  });

  it('with no subjects loaded asks for section 0', async () => {
    // Section 0 of the development back end holds the Ask tab's teachers; here it has none.
    server.use(http.post(TAVIKS, () => HttpResponse.json({ data: [], message: 'Success' })));
    // With an empty subject list there is no first id to take, and the request falls back to 0.
    const { asked } = await open([]);
    await waitFor(() => {
      expect(noTaviks()).toBeTruthy();
    }, WAIT);
    expect(await asked()).toEqual([
      ['gprs/customer/page-wise-message', { page_key: 'taviks' }],
      ['gprs/customer/taviks-by-section/', { section_id: 0 }],
    ]);
  });

  it('draws experience and tags from each Tavik: "0" and no tags when they are missing, the placeholder without a picture', async () => {
    await open();
    await waitFor(() => {
      expect(cards()).toHaveLength(2);
    }, WAIT);
    // The cast to a pair is sound because the wait above has just seen exactly two cards: the
    // first with all its details, the second with hardly any.
    const [full, bare] = cards() as [HTMLElement, HTMLElement];
    expect(full.textContent).toContain('5 Years of Experiences');
    const tags = [...full.querySelectorAll<HTMLElement>('.custom-tag')];
    expect(tags.map((tag) => tag.textContent)).toEqual(['Physics', 'Maths']);
    // The mask keeps the lower 24 bits of the primary colour and the OR sets the top byte to 0x66.
    // JavaScript's bitwise operators return signed 32-bit numbers, and >>> 0 turns the result into
    // an unsigned one.
    expect(tags[0]!.style.getPropertyValue('--background')).toBe(
      cssColor(((AppColors.primaryColor & 0x00ffffff) | 0x66000000) >>> 0),
    );
    expect(tags[0]!.querySelector('span')!.style.color).toBe(styleColor(cssColor(AppColors.blackColor)));
    expect(bare.textContent).toContain('0 Years of Experiences');
    expect(bare.querySelectorAll('.custom-tag')).toHaveLength(0);
    expect(bare.querySelector<HTMLElement>('.cache-image__tinted')?.dataset.asset).toBe(
      'assets/new_svg/new_profile.svg',
    );
  });

  // The third reply is a success by its status, but its numeric name is not the text a Tavik
  // needs; it has to end in the same view as an empty list or a server error.
  it.each([
    ['no Taviks', () => HttpResponse.json({ data: [], message: 'Success' })],
    ['a failure', () => HttpResponse.json({ message: 'Server Error' }, { status: 500 })],
    ['a Tavik whose name is a number', () => HttpResponse.json({ data: [{ name: 7, media: [] }], message: 'Success' })],
  ])('%s shows the no-Taviks view half the screen high, and no error text', async (_case, reply) => {
    server.use(http.post(TAVIKS, reply));
    await open();
    await waitFor(() => {
      // The height tells that this view is drawn at half the screen.
      expect(noTaviks()?.style.height).toBe('50vh');
    }, WAIT);
    expect(screen.getByText('No Taviks Found')).toBeInTheDocument();
    expect(cards()).toEqual([]);
    // Neither the server's message nor a parsing error may reach the page, since all three cases
    // are shown simply as "no Taviks".
    expect(page()!.textContent).not.toMatch(/Server Error|Parsing Error|went wrong/);
  });
});
