/*
 * Draws the account page and owns the last step of a logout. Profile data comes from the profile
 * bloc, the theme from a cubit and the logout status from the app bloc, and the page re-renders as
 * these change. A confirmed logout adds an event to the app bloc; when its status reaches success
 * or error, the hook mounted here clears the stored session and then opens the login. That hook
 * also serves a logout started on the password page, so this page has to stay mounted beneath it.
 * The header is exported and reused by the basic info page.
 */
import { useEffect, useRef, useState } from 'react';
import { AppBloc, OnUserLogOutEvent, type AppState } from '../../../../bloc/app_bloc/app_bloc';
import { ThemeCubit } from '../../../../bloc/theme_cubit/theme_cubit';
import { AbsNormalStatus } from '../../../../common/abs_state/abs_normal_status';
import { AuthServices } from '../../../../common/services/auth_services';
import { useBlocListener, useBlocState, useHolder } from '../../../../core/bloc';
import { AppColors, cssColor } from '../../../../core/constants/app_colors';
import { locator } from '../../../../core/di';
import { IonContent } from '../../../../core/ionic/ion_content';
import { IonPage } from '../../../../core/ionic/ion_page';
import { IonSpinner } from '../../../../core/ionic/ion_spinner';
import { NavigationService } from '../../../../core/route';
import { useAppTheme } from '../../../../core/theme';
import { LogUtils } from '../../../../core/utils/log_utils';
import { storeActivityLog } from '../../../../mixins/activity_log_mx';
import { customAppBarWidget } from '../../../../widgets/custom_app_bar_widget';
import { ScreenPadding } from '../../../../widgets/screen_padding';
import { scaledFont, scaledHeight } from '../../../../widgets/screen_scale/screen_scale';
import {
  TavikUpdateProfileBloc,
  UpdateProfileImageSubmitEvent,
  type TavikUpdateProfileState,
} from '../bloc/tavik_update_profile_bloc';
import type { ProfilePicture } from '../repository/tavik_profile_repos';
import { tavikProfileTexts } from '../tavik_profile_texts';
import { ListTileWidget } from '../widgets/list_tile_widget';
import { TavikAvatar } from '../widgets/tavik_picture_sheet';
import { TavikAccountGlyph } from '../widgets/tavik_account_glyphs';

/**
 * Exported so that other code can open the page by the same path; the string has to match the
 * registered route.
 */
export const TAVIK_BASIC_INFO_ROUTE = '/tavik-basic-info-screen';
export const TAVIK_CHANGE_PASSWORD_ROUTE = '/tavik-change-password-screen';
/**
 * The logout clears the navigation stack down to this route, so going back cannot return to an
 * account page.
 */
const LOGIN_ROUTE = '/login-screen';
const SIGN_OUT_ICON = 'assets/new_svg/sign_out.svg';
const MODULE = 'tavik-profile';

/** The first character in upper case, the rest as stored. */
export const capitalised = (name: string | undefined) =>
  name === undefined || name === '' ? '' : name.charAt(0).toUpperCase() + name.slice(1);

/**
 * Lets the header follow the user record alone, without the form fields and button status held in
 * the same state.
 */
const selectUser = (state: TavikUpdateProfileState) => state.tavikUser;
// A refused or failed logout request still ends the session on the device: nothing keeps a user who asked to leave.
const isLoggedOut = (previous: AppState, next: AppState) =>
  previous.logoutStatus !== next.logoutStatus &&
  (next.logoutStatus === AbsNormalStatus.success || next.logoutStatus === AbsNormalStatus.error);

/**
 * Ends the session on the device once the logout request has ended, then leaves for the login alone.
 * Mounted by the profile screen, which stays beneath the password change, so a logout started there ends here.
 */
export function useTavikLogoutEnd(appBloc: AppBloc): void {
  // The condition looks at the change of status, so an unrelated change of app state while the
  // status stays at success does not clear the session a second time.
  useBlocListener(
    appBloc,
    () => {
      // The order is needed: the login is opened after the clearing has finished, so it does not
      // start on the data of the old session. An error in either step ends in the log.
      AuthServices.clearStateAndPrefsData()
        .then(() => locator.get(NavigationService).pushNamedAndRemoveUntil(LOGIN_ROUTE, false))
        .catch((error: unknown) => {
          LogUtils.logError(error);
        });
    },
    isLoggedOut,
  );
}

/** The heading, picture and name of a Tavik account page; each page keeps its own chosen picture. */
export function TavikProfileHeader({ withName }: { readonly withName: boolean }) {
  // The user comes from the shared bloc, so a fetch or an update made on another page shows here
  // without any props being passed.
  const bloc = useHolder(TavikUpdateProfileBloc);
  const user = useBlocState(bloc, selectUser);
  // Undefined until a picture is picked on this page. It is local state, so it is gone once the
  // header unmounts, and the path from the user record is used again.
  const [chosen, setChosen] = useState<ProfilePicture>();
  // For example "jane doe" becomes "Jane doe": the later words are left alone. An undefined name
  // becomes an empty string, and the name paragraph is then left out.
  const name = capitalised(user.name);
  return (
    <div className="tavik-profile-header" style={{ textAlign: 'center', padding: `${scaledHeight(16)}px 0` }}>
      <TavikAvatar
        path={user.symbol?.path ?? ''}
        chosen={chosen}
        radius={60}
        onPicked={(picture) => {
          // The picked picture goes to the avatar at once, without waiting for the upload that the
          // next line requests. Here picking is enough to send it; there is no separate submit.
          setChosen(picture);
          bloc.add(new UpdateProfileImageSubmitEvent(picture));
        }}
      />
      {withName && name !== '' && (
        <p className="tavik-profile-header__name" style={{ fontSize: scaledFont(18), fontWeight: 600 }}>
          {name}
        </p>
      )}
    </div>
  );
}

/**
 * The margin is larger above (16 units) than below (6), which ties the heading to the tiles that
 * follow it.
 */
function Section({ title }: { title: string }) {
  return (
    <h2 style={{ fontSize: scaledFont(18), fontWeight: 600, margin: `${scaledHeight(16)}px 0 ${scaledHeight(6)}px` }}>
      {title}
    </h2>
  );
}

/** "/tavik-profile-screen": the Tavik's picture and name, Basic Info, the dark theme, the password and the logout. */
export function TavikProfileScreen() {
  const texts = tavikProfileTexts();
  const theme = useAppTheme();
  const appBloc = useHolder(AppBloc);
  const themeCubit = locator.get(ThemeCubit);
  // The cubit's state is a plain boolean, true for dark. It drives both the sun or moon icon and
  // the position of the switch.
  const dark = useBlocState(themeCubit);
  // The status decides whether the page shows the logout tile or a spinner; with the tile gone, a
  // second logout cannot be started from here while one is running.
  const logoutStatus = useBlocState(appBloc, (state) => state.logoutStatus);
  // Guards the visit log against a second run of the effect on the same mounted screen.
  const logged = useRef(false);
  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    storeActivityLog('tavik-profile', { module: MODULE });
  }, []);
  // Mounted with the page rather than started by the logout tap, so it also hears a logout
  // requested from another page.
  useTavikLogoutEnd(appBloc);

  const navigate = (route: string) => {
    void locator.get(NavigationService).navigateTo(route);
  };
  const flipTheme = () => {
    // Takes the value from the cubit at the time of the tap and not from the last render, so a tap
    // made before a re-render still inverts the current theme.
    void themeCubit.setTheme(!themeCubit.state);
  };
  const confirmLogout = () => {
    // Nothing is sent until the dialog answers true; cancelling or dismissing it leaves the
    // session as it was. The dialog code is loaded at the first need, and a failed load is logged.
    import('../../../../widgets/custom_dialog_widget')
      .then(({ showCustomDialog }) =>
        showCustomDialog({ title: texts.logOut, description: texts.logOutQuestion, image: SIGN_OUT_ICON }),
      )
      .then((answer) => {
        // From here the status takes over: loading shows the spinner, and success or error
        // triggers the session end.
        if (answer === true) appBloc.add(new OnUserLogOutEvent());
      })
      .catch((error: unknown) => {
        LogUtils.logError(error);
      });
  };
  const iconColor = cssColor(AppColors.primaryColor);

  return (
    <IonPage className="tavik-profile-screen">
      {customAppBarWidget({ title: texts.profile, isTavikAppBar: true, hasAnyActions: false })}
      <IonContent>
        <ScreenPadding>
          <TavikProfileHeader withName />
          <Section title={texts.settings} />
          <ListTileWidget
            leading={<TavikAccountGlyph name="info" color={iconColor} />}
            title={texts.basicInfo}
            subtitle={texts.basicInfoSubtitle}
            onTap={() => {
              navigate(TAVIK_BASIC_INFO_ROUTE);
            }}
          />
          <Section title={texts.preferences} />
          <ListTileWidget
            leading={<TavikAccountGlyph name={dark ? 'moon' : 'sun'} color={iconColor} />}
            title={texts.darkTheme}
            subtitle={texts.darkThemeSubtitle}
            onTap={flipTheme}
            trailing={
              <input
                type="checkbox"
                role="switch"
                className="tavik-theme-switch"
                aria-label={texts.darkTheme}
                checked={dark}
                style={{ accentColor: theme.colorScheme.primary }}
                onClick={(event) => {
                  // Keeps a click on the switch from bubbling to the tile around it, whose tap
                  // also flips the theme. Both together would go from light to dark and straight
                  // back.
                  event.stopPropagation();
                }}
                onChange={() => {
                  // The switch is controlled by the cubit's value, so it moves when the cubit
                  // reports the new theme and not by the click alone.
                  flipTheme();
                  storeActivityLog('tavik-theme', { module: MODULE });
                }}
              />
            }
          />
          <ListTileWidget
            leading={<TavikAccountGlyph name="lock" color={iconColor} />}
            title={texts.changePassword}
            subtitle={texts.changePasswordSubtitle}
            onTap={() => {
              navigate(TAVIK_CHANGE_PASSWORD_ROUTE);
            }}
          />
          {logoutStatus === AbsNormalStatus.loading ? (
            <div style={{ display: 'flex', justifyContent: 'center', padding: scaledHeight(8) }}>
              <IonSpinner aria-label={texts.logOut} />
            </div>
          ) : (
            <ListTileWidget
              leading={<TavikAccountGlyph name="signOut" color={iconColor} />}
              title={texts.logOut}
              subtitle={texts.logOutSubtitle}
              onTap={confirmLogout}
            />
          )}
        </ScreenPadding>
      </IonContent>
    </IonPage>
  );
}
