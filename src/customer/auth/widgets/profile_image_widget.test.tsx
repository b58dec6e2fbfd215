/*
 * Checks the avatar inside a booted app, behind a navigator and with a registration holder whose
 * states the tests set. The mount helper stores the user, sets the state and spies on the image
 * loader before it renders, because the widget reads all three while drawing. The paths asked of
 * the loader then tell which picture was chosen. The last test follows the sheet instead, from a
 * tap to the gallery page and back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { AppBloc } from '../../../bloc/app_bloc/app_bloc';
import { HolderProvider, lent } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { AppNavigator, NavigationService, routeRow, RouteTable } from '../../../core/route';
import { ImageLoaderToken } from '../../../core/services/image_source';
import type { PlatformFakes } from '../../../platform/platform_rows';
import { boot, newDisk } from '../../../test/session_harness';
import { RegisterBloc } from '../bloc/register_bloc/register_bloc';
import { InputFullNameEvent } from '../bloc/register_bloc/register_event';
import { RegisterState } from '../bloc/register_bloc/register_state';
import { PROFILE_PLACEHOLDER, ProfileImageWidget } from './profile_image_widget';

/** The registration holder with its states set by the test. */
class ScriptedRegisterBloc extends RegisterBloc {
  /**
   * Publishes a state directly, without an event, so a test can change `imageUrl` with no upload
   * behind it.
   */
  show(state: RegisterState): void {
    this.emit(state);
  }
}

const table = new RouteTable();
table.add([routeRow({ name: 'page', screen: () => Promise.resolve(() => <ProfileImageWidget />) })]);

/** The avatar on a page; the loader answers nothing, so the placeholder stands while a picture is asked for. */
async function mount(user: Record<string, unknown> | undefined, imageUrl: string | undefined) {
  let fakes: PlatformFakes | undefined;
  await boot(newDisk(user ? { current_user: JSON.stringify(user) } : {}), (platform) => {
    fakes = platform;
  });
  const bloc = new ScriptedRegisterBloc();
  bloc.show(new RegisterState({ imageUrl }));
  // The spy has to be in place before `render`, or the first request would be missing from its
  // calls.
  const load = vi.spyOn(locator.get(ImageLoaderToken), 'load').mockReturnValue(new Promise<string>(() => undefined));
  render(
    <IonApp>
      <HolderProvider entries={[lent(RegisterBloc, bloc), lent(AppBloc, locator.get(AppBloc))]}>
        <AppNavigator initialRoute="page" generateRoute={table.generate} />
      </HolderProvider>
    </IonApp>,
  );
  // The route's screen arrives through a promise, so the button is awaited; callers can then query
  // the page at once.
  await screen.findByRole('button', { name: 'Change profile picture' });
  return { bloc, load, fakes: fakes! };
}

/**
 * Lists the first argument of each call in order, so a repeated or extra request fails a
 * `toEqual`.
 */
const asked = (load: { mock: { calls: unknown[][] } }) => load.mock.calls.map((call) => call[0]);
const placeholderShown = () => document.querySelector(`.profile-image [data-asset="${PROFILE_PLACEHOLDER}"]`) !== null;

describe('which picture it shows', () => {
  it.each([
    ['the state image first', { id: 1, symbol: { path: 'media/stored.png' } }, 'media/new.png', 'media/new.png'],
    ['the stored picture for a blank image', { id: 1, symbol: { path: 'media/stored.png' } }, '  ', 'media/stored.png'],
    ['the stored picture without one', { id: 1, symbol: { path: 'media/stored.png' } }, undefined, 'media/stored.png'],
  ])('%s', async (_name, user, imageUrl, shown) => {
    const { load } = await mount(user, imageUrl);
    await waitFor(() => {
      expect(asked(load)).toEqual([shown]);
    });
  });

  it('the placeholder with no image and no stored user', async () => {
    const { load } = await mount(undefined, undefined);
    // With neither source the widget passes an empty path, for which the loader must not be
    // called.
    expect(asked(load)).toEqual([]);
    expect(placeholderShown()).toBe(true);
  });

  it('follows a new image, and nothing else of the state', async () => {
    const { bloc, load } = await mount({ id: 1 }, 'media/a.png');
    act(() => {
      bloc.add(new InputFullNameEvent('Ram'));
    });
    // Typing a name must not ask for the picture a second time.
    expect(asked(load)).toEqual(['media/a.png']);
    act(() => {
      bloc.show(bloc.state.copyWith({ imageUrl: 'media/b.png' }));
    });
    await waitFor(() => {
      expect(asked(load)).toEqual(['media/a.png', 'media/b.png']);
    });
  });
});

it('offers Camera and Gallery; a gallery left without a choice brings the sheet back and sends nothing', async () => {
  const { bloc, fakes } = await mount({ id: 1 }, undefined);
  fakes.photoLibrary.albumsScript = { answer: [{ id: 'all', name: 'All' }] };
  // An album without items leaves the gallery page open with nothing to choose.
  fakes.photoLibrary.items.set('all', []);
  const sent = vi.spyOn(bloc, 'add');

  fireEvent.click(screen.getByRole('button', { name: 'Change profile picture' }));
  expect(await screen.findByRole('button', { name: 'Camera' })).toBeInTheDocument();
  fireEvent.click(screen.getByRole('button', { name: 'Gallery' }));
  await waitFor(() => {
    // Two entries are the avatar's page and the gallery above it. Going back before the second
    // exists would act on the wrong page.
    expect(locator.get(NavigationService).getNavigationContext()?.entries).toHaveLength(2);
  });
  act(() => {
    locator.get(NavigationService).goBack();
  });

  // Going back makes the pick end without a file, which turns the sheet from `away` to `open`
  // again.
  expect(await screen.findByRole('button', { name: 'Gallery' })).toBeInTheDocument();
  expect(sent).not.toHaveBeenCalled();
  // No image tool ran, so cropping was not started without a file.
  expect(fakes.imageTools.calls).toEqual([]);
});
