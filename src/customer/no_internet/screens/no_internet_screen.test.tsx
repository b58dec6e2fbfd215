/*
 * Renders the connection-lost page under a lent theme holder and checks its picture, its title and
 * that it offers no button. In each row of the table the theme flag decides the picture and the
 * language decides the title.
 */
import { setupIonicReact } from '@ionic/react';
import { render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { ThemeCubit } from '../../../bloc/theme_cubit/theme_cubit';
import { HolderProvider, lent } from '../../../core/bloc';
import { resetLanguageSource, setLanguageSource } from '../../../core/l10n';
import { NoInternetScreen } from './no_internet_screen';

setupIonicReact({ mode: 'md' });

// The language source is set outside the component tree, so unmounting does not undo it and a
// Nepali row would carry over.
afterEach(() => {
  resetLanguageSource();
});

it.each([
  [false, 'english', '/assets/new_svg/light_connection_lost.svg', 'Connection Lost'],
  [true, 'english', '/assets/new_svg/dark_connection_lost.svg', 'Connection Lost'],
  [false, 'nepali', '/assets/new_svg/light_connection_lost.svg', 'जडान टुटेको छ ।'],
])('dark %s, %s: the theme picture and the title, no button', (dark, language, picture, title) => {
  setLanguageSource(() => language);
  const { container } = render(
    <HolderProvider entries={[lent(ThemeCubit, new ThemeCubit(dark))]}>
      <NoInternetScreen />
    </HolderProvider>,
  );
  expect(container.querySelector('img')?.getAttribute('src')).toBe(picture);
  expect(screen.getByText(title)).toBeInTheDocument();
  expect(container.querySelector('button, ion-button')).toBeNull();
});
