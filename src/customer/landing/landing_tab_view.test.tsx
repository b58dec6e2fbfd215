import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../core/di';
import { rootLocator } from '../../core/di/root_locator';
import { boot } from '../../test/session_harness';
import { LandingTabView, preloadTabBody, TAB_LOADS } from './landing_tab_view';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a landing tab shown for the first time', () => {
  it("asks for its screen's code while its holders' code is still loading", async () => {
    await boot();
    // The holders' code never arrives in this test: the screen's must be asked for regardless.
    for (const registry of [locator, rootLocator]) {
      vi.spyOn(registry, 'isLoaded').mockReturnValue(false);
      vi.spyOn(registry, 'load').mockReturnValue(new Promise<never>(() => undefined));
    }
    const view = vi.spyOn(TAB_LOADS.Study, 'view');
    // In an awaited act: a tab that suspends inside a synchronous one is never woken again.
    await act(async () => {
      render(<LandingTabView name="Study" showProfileForGuest={false} />);
      await Promise.resolve();
    });
    expect(view).toHaveBeenCalledTimes(1);
    // The screen's code finishes arriving inside the test, not after the environment is gone.
    await view.mock.results[0]?.value;
  });

  it('whose code was fetched before it is drawn is drawn at once, without its spinner', async () => {
    await boot();
    const audio = vi.spyOn(TAB_LOADS.audio, 'view').mockResolvedValue(() => <p>audio tab</p>);
    await preloadTabBody('audio', false);
    const { container } = render(<LandingTabView name="audio" showProfileForGuest={false} />);
    // No act has let a lazy body resolve: the first commit already holds the tab.
    expect(container.textContent).toBe('audio tab');
    expect(container.querySelector('ion-spinner')).toBeNull();
    expect(audio).toHaveBeenCalledTimes(1);
  });
});
