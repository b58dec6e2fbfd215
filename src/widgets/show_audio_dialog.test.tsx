/*
 * Opens the voice-note dialog over a mounted page in each theme and closes it by its button. The
 * session is booted and the navigator mounted before each case, because the dialog is shown over
 * the navigator's pages. The case then sets the theme, opens the dialog, and follows the returned
 * promise to its end.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { ThemeCubit } from '../bloc/theme_cubit/theme_cubit';
import { locator } from '../core/di';
import { l10 } from '../core/l10n';
import { AppNavigator, routeRow, RouteTable } from '../core/route';
import { boot } from '../test/session_harness';
import { showAudioDialog } from './show_audio_dialog';
import { MediaDialogTexts } from './media_dialog_texts';

setupIonicReact({ mode: 'md' });

const table = new RouteTable();
table.add([routeRow({ name: 'page', screen: () => Promise.resolve(() => <p>the page</p>) })]);

beforeEach(async () => {
  await boot();
  render(
    <IonApp>
      <AppNavigator initialRoute="page" generateRoute={table.generate} />
    </IonApp>,
  );
  await screen.findByText('the page');
});

it.each([
  { theme: 'light', dark: false, cross: 'rgb(244, 67, 54)' },
  { theme: 'dark', dark: true, cross: 'rgb(255, 255, 255)' },
])('$theme: its only control, a $cross cross on a black circle, closes it', async ({ dark, cross }) => {
  await act(() => locator.get(ThemeCubit).setTheme(dark, { callApi: false }));
  // Starts with a settled promise because the real one is assigned inside a callback, where
  // TypeScript can't tell that it has run.
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = showAudioDialog();
  });
  const dialog = await screen.findByRole('dialog', { name: MediaDialogTexts.voiceNote() });
  // Nothing to play: no player, no other button.
  expect(dialog.querySelector('audio, video')).toBeNull();
  // Splitting off the first button lets the next line prove that there is no second one.
  const [button, ...others] = within(dialog).getAllByRole('button');
  expect(others).toEqual([]);
  expect(button).toHaveAccessibleName(l10().close);
  expect(button).toHaveStyle({ background: 'rgb(0, 0, 0)', color: cross });

  fireEvent.click(button!);
  // Awaited before the dialog is looked for, so that the closing has finished by then.
  await expect(closed).resolves.toBeUndefined();
  expect(screen.queryByRole('dialog')).toBeNull();
});
