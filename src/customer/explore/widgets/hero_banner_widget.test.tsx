/*
 * Tests the hero banner and its slider cards by putting ready-made states into test blocs, with no
 * fetch to wait for. `show` boots a session, swaps the text and module holders in the locator,
 * provides the slider bloc through the tree and renders the widget. `shown` then sums up the page
 * as a small object that the tables compare. The first group covers which parts appear for which
 * state, the second what a card shows and where a tap leads.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DynamicMsgBloc } from '../../../bloc/dynamic_msg_bloc/dynamic_msg_bloc';
import { DynamicMsgStateImpl, DynamicMsgStatus } from '../../../bloc/dynamic_msg_bloc/dynamic_msg_state';
import { EnabledModulesCubit } from '../../../bloc/enabled_modules_cubit/enabled_modules_cubit';
import { EnabledModuleData } from '../../../bloc/enabled_modules_cubit/enabled_modules_state';
import { DynamicMessageModel } from '../../../common/model/dynamic_message_model';
import { NavigationBasedOnActon } from '../../../common/services/navigation_based_on_acton';
import { HolderProvider, lent } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { Failure } from '../../../core/network/decoder';
import { NavigationService } from '../../../core/route';
import { currentAppTheme } from '../../../core/theme';
import { CourseSelectionMx } from '../../../widgets/course_selection_mx';
import { EnabledModulesModel } from '../../../model/enabled_modules_model';
import { startTestBackend } from '../../../test/msw';
import { TestDynamicMsgBloc, TestSliderBloc } from '../../../test/hero_holders';
import { boot } from '../../../test/session_harness';
import {
  FetchSliderEvent,
  SliderBloc,
  SliderState,
  SliderStateInitial,
  SliderStatus,
} from '../bloc/slider_bloc/slider_bloc';
import { ActionPayload, SliderModel, SliderSymbol } from '../model/slider_model';
import { HeroBannerWidget, preloadSliderGrid } from './hero_banner_widget';
import { preloadSomethingWentWrong } from '../../../widgets/late_something_went_wrong';

setupIonicReact({ mode: 'md' });
startTestBackend();

afterEach(() => {
  // Restored after each test, even a failed one, so that faked timers cannot stall the waits of
  // the next test.
  vi.useRealTimers();
});

/**
 * The place in the list becomes the key's ending: ('Hero', 'Learn anywhere') gives
 * `feature_section_one_0` and `feature_section_one_1`. The banner's subtitle comes from the second
 * message.
 */
const messages = (...bodies: (string | undefined)[]) =>
  bodies.map((body, i) => new DynamicMessageModel({ key: `feature_section_one_${i}`, body }));
/**
 * A state with texts loaded. The given fields are spread last, so a case overrides only what it is
 * about, for example the status of a failed refetch.
 */
const texts = (fields: Partial<ConstructorParameters<typeof DynamicMsgStateImpl>[0]> = {}) =>
  new DynamicMsgStateImpl({
    dynamicMsgStatus: DynamicMsgStatus.success,
    isFirst: true,
    bannerTitle: messages('Hero', 'Learn anywhere'),
    ...fields,
  });
/**
 * The failure is set for every status, not just for `fail`. Its message "Not found" lets a test
 * below prove that the error view does not repeat it.
 */
const sliders = (status: SliderStatus, list: SliderModel[]) =>
  new SliderState({ status, sliderModelList: list, failure: new Failure({ code: 404, message: 'Not found' }) });
const cards = [new SliderModel({ id: 1, title: 'First' }), new SliderModel({ id: 2, title: 'Second' })];

async function show(
  dynamic: DynamicMsgStateImpl,
  slider: SliderState,
  modules: string[] = ['hero-banner', 'explore-feature-text'],
) {
  // Booting comes first because the holders it leaves in the locator are the ones replaced below.
  // Each is unregistered before its substitute goes in, and all of this is done before the render
  // so that the first draw already uses the substitutes.
  await boot();
  const dynamicBloc = new TestDynamicMsgBloc();
  dynamicBloc.set(dynamic);
  locator.unregister(DynamicMsgBloc);
  locator.registerSingleton(DynamicMsgBloc, dynamicBloc);
  locator.unregister(EnabledModulesCubit);
  locator.registerSingleton(
    EnabledModulesCubit,
    new EnabledModulesCubit(
      new EnabledModuleData(modules.map((slug) => new EnabledModulesModel({ slug, mobileStatus: true }))),
    ),
  );
  // The slider bloc is lent through the provider and not put in the locator, with its state set
  // before the first render.
  const sliderBloc = new TestSliderBloc();
  sliderBloc.set(slider);
  const view = render(
    <HolderProvider entries={[lent(SliderBloc, sliderBloc)]}>
      <HeroBannerWidget />
    </HolderProvider>,
  );
  // Both blocs are returned so that a test can push further states into the mounted widget.
  return { sliderBloc, dynamicBloc, view };
}

/** What the block shows, by its landmarks. */
function shown() {
  // The placeholder is tested first, then the error view, then the grid, so the area gets a single
  // word. A grid is described by its number of children, as in '2 cards'.
  const grid = screen.queryByTestId('slider-grid');
  let area = 'nothing';
  if (screen.queryByTestId('slider-placeholder')) area = 'placeholder';
  else if (screen.queryByRole('alert')) area = 'error view';
  else if (grid) area = `${grid.childElementCount} cards`;
  // `?? null` turns a missing subtitle into null; `toEqual` would not accept undefined where the
  // table says null.
  return {
    placeholder: screen.queryByTestId('hero-banner-placeholder') !== null,
    subtitle: document.querySelector('.hero-banner__subtitle')?.textContent ?? null,
    area,
    gap: screen.queryByTestId('hero-banner-gap') !== null,
  };
}

/**
 * The expected result while the whole block is one placeholder: no subtitle, no slider area and no
 * gap are drawn, even if the sliders are ready.
 */
const whole = { placeholder: true, subtitle: null, area: 'nothing', gap: false };

// The error view's code loads with the first failure and the cards' code after the first screen; loaded
// here first, the views below draw them at once.
beforeAll(async () => {
  await Promise.all([preloadSomethingWentWrong(), preloadSliderGrid()]);
});
describe('the hero banner', () => {
  // Each row gives a name, the text state, the slider state, the enabled module slugs and the
  // expected summary. Most rows change one input of the 'texts and sliders' row, so a failure
  // points at that input. The two module rows show that the switches are independent: without
  // 'hero-banner' the sliders go and the subtitle stays, and without 'explore-feature-text' it is
  // the other way round. The gap remains in both.
  it.each<[string, DynamicMsgStateImpl, SliderState, string[], ReturnType<typeof shown>]>([
    [
      'before any server texts',
      new DynamicMsgStateImpl(),
      sliders(SliderStatus.success, cards),
      ['hero-banner', 'explore-feature-text'],
      whole,
    ],
    [
      'while the first texts load',
      new DynamicMsgStateImpl({ dynamicMsgStatus: DynamicMsgStatus.loading }),
      sliders(SliderStatus.success, cards),
      ['hero-banner', 'explore-feature-text'],
      whole,
    ],
    [
      // Without an earlier success the block is drawn rather than left a placeholder for good.
      'after a failed first fetch of texts',
      new DynamicMsgStateImpl({ dynamicMsgStatus: DynamicMsgStatus.error }),
      sliders(SliderStatus.success, cards),
      ['hero-banner', 'explore-feature-text'],
      { placeholder: false, subtitle: null, area: '2 cards', gap: true },
    ],
    [
      'texts and sliders',
      texts(),
      sliders(SliderStatus.success, cards),
      ['hero-banner', 'explore-feature-text'],
      { placeholder: false, subtitle: 'Learn anywhere', area: '2 cards', gap: true },
    ],
    [
      'a failed refetch of texts after a success',
      texts({ dynamicMsgStatus: DynamicMsgStatus.error }),
      sliders(SliderStatus.success, cards),
      ['hero-banner', 'explore-feature-text'],
      { placeholder: false, subtitle: 'Learn anywhere', area: '2 cards', gap: true },
    ],
    [
      'one banner message',
      texts({ bannerTitle: messages('Hero') }),
      sliders(SliderStatus.success, cards),
      ['hero-banner', 'explore-feature-text'],
      { placeholder: false, subtitle: null, area: '2 cards', gap: true },
    ],
    [
      'an empty second body',
      texts({ bannerTitle: messages('Hero', '', 'x') }),
      sliders(SliderStatus.success, cards),
      ['hero-banner', 'explore-feature-text'],
      { placeholder: false, subtitle: null, area: '2 cards', gap: true },
    ],
    [
      'module "hero-banner" off',
      texts(),
      sliders(SliderStatus.success, cards),
      ['explore-feature-text'],
      { placeholder: false, subtitle: 'Learn anywhere', area: 'nothing', gap: true },
    ],
    [
      'module "explore-feature-text" off',
      texts(),
      sliders(SliderStatus.success, cards),
      ['hero-banner'],
      { placeholder: false, subtitle: null, area: '2 cards', gap: true },
    ],
    [
      'sliders not fetched yet',
      texts(),
      new SliderStateInitial(),
      ['hero-banner', 'explore-feature-text'],
      { placeholder: false, subtitle: 'Learn anywhere', area: 'placeholder', gap: true },
    ],
    [
      'sliders reloading with a list',
      texts(),
      sliders(SliderStatus.loading, cards),
      ['hero-banner', 'explore-feature-text'],
      { placeholder: false, subtitle: 'Learn anywhere', area: 'placeholder', gap: true },
    ],
    [
      'an empty slider list',
      texts(),
      sliders(SliderStatus.success, []),
      ['hero-banner', 'explore-feature-text'],
      { placeholder: false, subtitle: 'Learn anywhere', area: 'nothing', gap: true },
    ],
    [
      'a failed slider fetch with a list kept',
      texts(),
      sliders(SliderStatus.fail, cards),
      ['hero-banner', 'explore-feature-text'],
      { placeholder: false, subtitle: 'Learn anywhere', area: 'error view', gap: true },
    ],
  ])('%s', async (_name, dynamic, slider, modules, expected) => {
    await show(dynamic, slider, modules);
    // Checked at once, without waiting. This works because `beforeAll` has already loaded the code
    // of the cards and of the error view.
    expect(shown()).toEqual(expected);
  });

  it('draws the block once texts arrive, and the grid gives way to the placeholder during a fetch', async () => {
    // The sliders are ready from the start, so the missing texts alone hold back the block.
    const { dynamicBloc, sliderBloc } = await show(new DynamicMsgStateImpl(), sliders(SliderStatus.success, cards));
    expect(shown()).toEqual(whole);
    act(() => {
      dynamicBloc.set(texts());
    });
    expect(shown().area).toBe('2 cards');
    act(() => {
      // The list is still in the state while it loads, so the switch to the placeholder comes from
      // the status and not from an empty list.
      sliderBloc.set(sliders(SliderStatus.loading, cards));
    });
    expect(shown().area).toBe('placeholder');
  });

  it('the error view shows the default text with its picture, and "Try Again" fetches again', async () => {
    // With an empty list and a failed status the error view still appears, so a failure is not
    // mistaken for having nothing to show.
    const { sliderBloc } = await show(texts(), sliders(SliderStatus.fail, []));
    const alert = screen.getByRole('alert');
    expect(alert.textContent).toContain('Currently, no data available. Please try again later.');
    // The failure carries this message, but the user gets the general text instead.
    expect(alert.textContent).not.toContain('Not found');
    // The picture may be a plain image or an element marked with `data-asset`; either one counts.
    expect(alert.querySelector('img, [data-asset]')).not.toBeNull();
    // The stub swallows the event, so the test sees only the request to fetch and no new state
    // follows.
    const add = vi.spyOn(sliderBloc, 'add').mockImplementation(() => undefined);
    fireEvent.click(screen.getByText('Try Again'));
    await waitFor(() => {
      expect(add).toHaveBeenCalledWith(new FetchSliderEvent());
    });
  });
});

/** The colour as the document writes it back, to compare with what a style holds. */
function normalised(color: string): string {
  // A style may hold a colour in another notation than the one assigned: `#ff0000` reads back as
  // `rgb(255, 0, 0)`. Passing the expected colour through a probe element makes both sides
  // comparable.
  const probe = document.createElement('span');
  probe.style.color = color;
  return probe.style.color;
}

describe('a slider card', () => {
  // Climbs from a text to the card around it, so the clicks and style checks meet the card itself
  // and not the text inside it.
  const card = (text: string) => screen.getByText(text).closest<HTMLElement>('[data-testid="slider-item"]')!;

  it('shows only its picture when it has one; otherwise its title, or "No Title", over "Explore"', async () => {
    // The three sliders cover a picture with a path, no picture at all, and a picture entry
    // without a path. The last must fall back to the text form just like the second.
    await show(
      texts(),
      sliders(SliderStatus.success, [
        new SliderModel({ title: 'Hidden', mobileSymbol: new SliderSymbol({ path: '/api/images/sample.png' }) }),
        new SliderModel({ title: 'Named' }),
        new SliderModel({ mobileSymbol: new SliderSymbol({}) }),
      ]),
    );
    // The cards come in document order, which follows the list, so the names match the three
    // models above.
    const [picture, named, untitled] = screen.getAllByTestId('slider-item');
    expect(picture?.textContent).toBe('');
    expect(picture?.querySelector('.cache-image')).not.toBeNull();
    expect(screen.queryByText('Hidden')).toBeNull();
    // `textContent` joins title and label without a space, hence "NamedExplore".
    expect(named?.textContent).toBe('NamedExplore');
    expect(untitled?.textContent).toBe('No TitleExplore');
    // The picture card has no label, so the first "Explore" belongs to the card titled "Named".
    const explore = screen.getAllByText('Explore')[0]!;
    expect(explore.style.color).toBe(normalised(currentAppTheme().primaryColor));
    expect(card('Named').style.aspectRatio).toBe('16 / 9');
  });

  // Keys are only numbered, because a value's place decides its role: the first becomes `id`, the
  // second `unitIds` and the third `chapterIds`. So ('1', '2,3', '4') gives id '1', unitIds '2,3'
  // and chapterIds '4'.
  const payload = (...values: string[]) => values.map((value, i) => new ActionPayload({ key: `k${i}`, value }));

  // The last column holds the arguments expected by the navigation service, or null when the tap
  // must not reach it.
  it.each<[string, ConstructorParameters<typeof SliderModel>[0], unknown[] | null]>([
    [
      'three payload entries',
      { actionValue: 'custom_practice', actionPayload: payload('1', '2,3', '4') },
      ['custom_practice', { id: '1', unitIds: '2,3', chapterIds: '4' }],
    ],
    [
      'one payload entry, whatever its key',
      { actionValue: 'course_detail', actionPayload: [new ActionPayload({ key: 'unit', value: 'ioe-prep' })] },
      ['course_detail', { id: 'ioe-prep', unitIds: undefined, chapterIds: undefined }],
    ],
    [
      'no payload',
      { actionValue: 'explore' },
      ['explore', { id: undefined, unitIds: undefined, chapterIds: undefined }],
    ],
    ['neither slug nor action', {}, null],
  ])('with an action and %s', async (_name, fields, expected) => {
    await show(texts(), sliders(SliderStatus.success, [new SliderModel({ title: 'Tap', ...fields })]));
    const navigate = vi
      .spyOn(locator.get(NavigationBasedOnActon), 'navigateAccordingToAction')
      .mockResolvedValue(undefined);
    // Watched to prove that a card without a slug does not take the package route, whatever its
    // payload holds.
    const opened = vi.spyOn(CourseSelectionMx, 'navigateToExploreDetailOrForYou');
    fireEvent.click(card('Tap'));
    // Lets pending promises run, so that a navigation started asynchronously is recorded before
    // the checks, above all the ones that expect no call.
    await act(() => Promise.resolve());
    // Comparing the whole list of calls proves that there was exactly one, and not merely one that
    // fits.
    if (expected === null) expect(navigate).not.toHaveBeenCalled();
    else expect(navigate.mock.calls).toEqual([expected]);
    expect(opened).not.toHaveBeenCalled();
  });

  it('a slug opens the detail page of a package not subscribed to, and wins over an action', async () => {
    // The model carries both a slug and an action, so the test decides which of the two wins.
    await show(
      texts(),
      sliders(SliderStatus.success, [new SliderModel({ title: 'Tap', slug: 'ioe-prep', actionValue: 'explore' })]),
    );
    const push = vi.spyOn(NavigationService.prototype, 'navigateTo').mockResolvedValue(undefined);
    const navigate = vi.spyOn(locator.get(NavigationBasedOnActon), 'navigateAccordingToAction');
    fireEvent.click(card('Tap'));
    // The route is pushed some time after the tap, so the call is awaited before its arguments are
    // checked.
    await waitFor(() => {
      expect(push).toHaveBeenCalledTimes(1);
    });
    // Only these two fields are compared; the other fields of the view model may hold anything.
    expect(push).toHaveBeenCalledWith('explore-course-detail-screen', {
      arguments: expect.objectContaining({ packageSlug: 'ioe-prep', isFromMockTest: false }),
    });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('takes one tap in 2 seconds', async () => {
    await show(texts(), sliders(SliderStatus.success, [new SliderModel({ title: 'Tap', actionValue: 'explore' })]));
    const navigate = vi
      .spyOn(locator.get(NavigationBasedOnActon), 'navigateAccordingToAction')
      .mockResolvedValue(undefined);
    // Faked only after `show`, so that booting and rendering run on real time. Just the two
    // timeout functions are replaced; promises still settle as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Flushes promises instead of using `waitFor`, as the faked clock moves only when the test
    // advances it.
    const tap = async () => {
      fireEvent.click(card('Tap'));
      await act(() => Promise.resolve());
    };
    await tap();
    // The second tap falls at 0 ms, inside the window opened by the first, and must be ignored.
    await tap();
    expect(navigate).toHaveBeenCalledTimes(1);
    // One millisecond short of the limit, a third tap is still ignored.
    vi.advanceTimersByTime(1999);
    await tap();
    expect(navigate).toHaveBeenCalledTimes(1);
    // Brings the clock to exactly 2000 ms, where the next tap counts and makes the second call.
    // The ignored tap at 1999 ms has not restarted the window, or this one would have been dropped
    // too.
    vi.advanceTimersByTime(1);
    await tap();
    expect(navigate).toHaveBeenCalledTimes(2);
  });
});
