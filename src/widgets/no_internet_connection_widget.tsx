/*
 * Draws a full-screen notice that the connection is gone: a picture above a heading, centred on
 * the theme's background colour. The theme cubit's boolean state picks the dark or light picture,
 * and the current language picks the heading.
 */
import { ThemeCubit } from '../bloc/theme_cubit/theme_cubit';
import { useBlocState, useHolder } from '../core/bloc';
import { isNepali } from '../core/l10n';
import { useAppTheme } from '../core/theme';
import { scaledHeight } from './screen_scale/screen_scale';

export const CONNECTION_LOST_TEXT = 'Connection Lost';
export const CONNECTION_LOST_TEXT_NE = 'जडान टुटेको छ ।';

/**
 * The flag fills only the name's prefix: `true` gives `dark_connection_lost.svg`, `false` gives
 * `light_connection_lost.svg`, so the two files must keep matching names under `assets/new_svg`.
 */
const picture = (dark: boolean) =>
  `${import.meta.env.BASE_URL}assets/new_svg/${dark ? 'dark' : 'light'}_connection_lost.svg`;

/**
 * The full-screen "Connection Lost" view. It has no button: it goes away when the state that chose it
 * changes.
 */
export function NoInternetConnectionWidget() {
  const dark = useBlocState(useHolder(ThemeCubit));
  const theme = useAppTheme();
  return (
    <div
      style={{
        width: '100%',
        minHeight: '100%',
        backgroundColor: theme.scaffoldBackgroundColor,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={picture(dark)} alt="" />
      <div style={{ height: scaledHeight(23) }} />
      <h2 style={{ ...theme.textTheme.headlineMedium, margin: 0, textAlign: 'center' }}>
        {isNepali() ? CONNECTION_LOST_TEXT_NE : CONNECTION_LOST_TEXT}
      </h2>
      <div style={{ height: scaledHeight(32) }} />
    </div>
  );
}
