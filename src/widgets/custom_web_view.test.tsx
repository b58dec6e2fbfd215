import { setupIonicReact } from '@ionic/react';
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../core/di';
import { AppNavigator, NavigationService, RouteGenerator, routeRow, RouteTable } from '../core/route';
import { LogUtils } from '../core/utils/log_utils';
import { boot } from '../test/session_harness';
import { CUSTOM_WEB_VIEW_ROUTE, readCustomWebViewArgument } from './web_view_routes';

setupIonicReact({ mode: 'md' });

beforeEach(async () => {
  await boot();
});

/** A plain first page, with the app's route table for everything pushed over it. */
function mount() {
  const own = new RouteTable();
  own.add([routeRow({ name: 'start', screen: () => Promise.resolve(() => <p>start</p>) })]);
  const view = render(
    <AppNavigator
      initialRoute="start"
      generateRoute={(settings) => own.generate(settings) ?? RouteGenerator.generateRoute(settings)}
    />,
  );
  return view;
}

async function open(argument: unknown) {
  // The route loads the screen's code, compiled on first import; loaded here first, the wait below is
  // for the page alone and not for a compile that a busy machine may stretch past its time.
  await import('./custom_web_view');
  const view = mount();
  await screen.findByText('start');
  await act(async () => {
    void locator.get(NavigationService).navigateTo(CUSTOM_WEB_VIEW_ROUTE, { arguments: argument });
    await Promise.resolve();
  });
  // As long as the other asynchronous queries may take (src/test/setup.ts): a busy machine draws slowly.
  const page = await vi.waitFor(
    () => {
      const found = view.container.querySelector<HTMLElement>(`[data-route="${CUSTOM_WEB_VIEW_ROUTE}"]`);
      expect(found?.querySelector('ion-content')).toBeTruthy();
      return found!;
    },
    { timeout: 5000 },
  );
  return page;
}

describe('"/custom-web-view-screen"', () => {
  it('renders the HTML text under an app bar with the title', async () => {
    const page = await open({ title: 'Privacy Policy', url: '<p>x</p><script>window.hacked = 1</script>' });
    expect(page.querySelector('ion-header .custom-app-bar__title-text')).toHaveTextContent('Privacy Policy');
    const paragraph = await vi.waitFor(() => {
      const found = page.querySelector('ion-content p');
      expect(found).toHaveTextContent('x');
      return found!;
    });
    expect(paragraph.closest('ion-header')).toBeNull();
    expect(page.querySelector('script')).toBeNull();
  });

  it.each([
    ['no argument', undefined],
    ['a list', ['Privacy Policy']],
    ['numbers for both keys', { title: 1, url: 2 }],
  ])('%s: the page with an empty title and body', async (_case, argument) => {
    const page = await open(argument);
    expect(page.querySelector('ion-header .custom-app-bar__title-text')).toHaveTextContent(/^$/);
    expect(page.querySelector('ion-content')).toHaveTextContent(/^$/);
  });
});

describe('readCustomWebViewArgument', () => {
  it.each([
    [{ title: 'Terms', url: '<p>t</p>' }, { title: 'Terms', url: '<p>t</p>' }, 0],
    [{ title: 'Terms' }, { title: 'Terms', url: '' }, 1],
    [{ title: null, url: 5 }, { title: '', url: '' }, 2],
    [undefined, { title: '', url: '' }, 2],
  ])('%j gives %j, with %i logged', (argument, expected, logged) => {
    const log = vi.spyOn(LogUtils, 'logError');
    expect(readCustomWebViewArgument(argument)).toEqual(expected);
    expect(log).toHaveBeenCalledTimes(logged);
  });
});
