/*
 * Checks the order of two arrivals in the home slider: the slider answer comes first, the cards'
 * code second. A gate holds the import of `./slider_grid` while the banner is rendered with a
 * successful two-card state, so the placeholder has to show. The test then starts the work that
 * waits for the first screen, opens the gate and awaits the preload, after which the grid must
 * have replaced the placeholder.
 */
import { setupIonicReact } from '@ionic/react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DynamicMsgBloc } from '../../../bloc/dynamic_msg_bloc/dynamic_msg_bloc';
import { DynamicMsgStateImpl, DynamicMsgStatus } from '../../../bloc/dynamic_msg_bloc/dynamic_msg_state';
import { EnabledModulesCubit } from '../../../bloc/enabled_modules_cubit/enabled_modules_cubit';
import { EnabledModuleData } from '../../../bloc/enabled_modules_cubit/enabled_modules_state';
import { DynamicMessageModel } from '../../../common/model/dynamic_message_model';
import { HolderProvider, lent } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { Failure } from '../../../core/network/decoder';
import { startAfterFirstScreenWork } from '../../../core/utils/first_screen';
import { EnabledModulesModel } from '../../../model/enabled_modules_model';
import { TestDynamicMsgBloc, TestSliderBloc } from '../../../test/hero_holders';
import { boot } from '../../../test/session_harness';
import { SliderBloc, SliderState, SliderStatus } from '../bloc/slider_bloc/slider_bloc';
import { SliderModel } from '../model/slider_model';
import { HeroBannerWidget, preloadSliderGrid } from './hero_banner_widget';

setupIonicReact({ mode: 'md' });

// The cards' code arrives when the test says: however warm the module cache, the draw comes first.
const cardsCode = await vi.hoisted(async () => (await import('../../../test/gate')).gate());
// Vitest hoists this call above the imports, so the gate comes from `vi.hoisted`; a plain constant
// might not be set when the factory runs. The factory returns the real module, so only its time of
// arrival is controlled.
vi.mock('./slider_grid', async (importOriginal) => {
  await cardsCode.held;
  return importOriginal();
});

describe('the slider cards, whose code loads once the first screen is there', () => {
  it('keep the placeholder until then, and then show every card', async () => {
    await boot();
    const texts = new TestDynamicMsgBloc();
    // `isFirst` takes the banner past its whole-block placeholder, so the slider area is reached.
    // The only title sits at index 0 while the subtitle is read from index 1, so no subtitle is
    // drawn.
    texts.set(
      new DynamicMsgStateImpl({
        dynamicMsgStatus: DynamicMsgStatus.success,
        isFirst: true,
        bannerTitle: [new DynamicMessageModel({ key: 'feature_section_one_0', body: 'Hero' })],
      }),
    );
    // The swap has to come before the render, because the banner looks this holder up in the
    // locator as it draws.
    locator.unregister(DynamicMsgBloc);
    locator.registerSingleton(DynamicMsgBloc, texts);
    locator.unregister(EnabledModulesCubit);
    locator.registerSingleton(
      EnabledModulesCubit,
      new EnabledModulesCubit(
        new EnabledModuleData([new EnabledModulesModel({ slug: 'hero-banner', mobileStatus: true })]),
      ),
    );
    const sliders = new TestSliderBloc();
    sliders.set(
      new SliderState({
        status: SliderStatus.success,
        sliderModelList: [new SliderModel({ id: 1, title: 'First' }), new SliderModel({ id: 2, title: 'Second' })],
        failure: new Failure({ code: 100, message: '' }),
      }),
    );
    render(
      <HolderProvider entries={[lent(SliderBloc, sliders)]}>
        <HeroBannerWidget />
      </HolderProvider>,
    );
    // The answer is in, the cards' code is not: the area stays the placeholder, no card yet.
    expect(screen.getByTestId('slider-placeholder')).toBeInTheDocument();
    expect(screen.queryByTestId('slider-grid')).toBeNull();

    // Starting the work is not enough, as the import stays pending until the gate is released.
    // Awaiting the preload inside `act` lets the swap from placeholder to grid settle before the
    // checks below.
    await act(async () => {
      startAfterFirstScreenWork();
      cardsCode.release();
      await preloadSliderGrid();
    });
    expect(screen.queryByTestId('slider-placeholder')).toBeNull();
    // The grid wraps each slider in one child, so two models give two children.
    expect(screen.getByTestId('slider-grid').childElementCount).toBe(2);
    expect(screen.getByText('First')).toBeVisible();
    expect(screen.getByText('Second')).toBeVisible();
  });
});
