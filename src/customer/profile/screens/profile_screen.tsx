/*
 * Shows the profile hub, which turns into a reduced settings page when no user is stored.
 * `ProfileScreen` decides between the two at each render, starts the transaction fetch on mount
 * and owns the language sheet's open flag, while the sections below subscribe to the holders they
 * need. The app, transaction and connection holders come from the tree above, whereas language,
 * theme and message texts come from the locator. Logging out is split in two: the tap sends the
 * event and resets theme and language, and a listener later clears the session and moves to the
 * login page.
 */
import {
  bookOutline,
  bookmarkOutline,
  chevronForward,
  documentTextOutline,
  headsetOutline,
  helpCircleOutline,
  keyOutline,
  languageOutline,
  logOutOutline,
  megaphoneOutline,
  moonOutline,
  newspaperOutline,
  personOutline,
  settingsOutline,
  shieldCheckmarkOutline,
  sunnyOutline,
  timeOutline,
  wallet,
  walletOutline,
} from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppBloc, FetchUserProfileEvent, OnUserLogOutEvent, type AppState } from '../../../bloc/app_bloc/app_bloc';
import { DynamicMsgBloc } from '../../../bloc/dynamic_msg_bloc/dynamic_msg_bloc';
import {
  InternetConnectionBloc,
  InternetConnectionFailure,
  InternetConnectionInitial,
} from '../../../bloc/internet_connection_bloc/internet_connection_bloc';
import { LanguageCubit } from '../../../bloc/language_cubit/language_cubit';
import { ThemeCubit } from '../../../bloc/theme_cubit/theme_cubit';
import { AbsNormalStatus } from '../../../common/abs_state/abs_normal_status';
import type { DynamicMessageModel } from '../../../common/model/dynamic_message_model';
import { AuthServices } from '../../../common/services/auth_services';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { useBlocListener, useBlocState, useHolder } from '../../../core/bloc';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { locator } from '../../../core/di';
import { IonIcon } from '../../../core/ionic/ion_icon';
import { IonModal } from '../../../core/ionic/ion_modal';
import { IonPage } from '../../../core/ionic/ion_page';
import { IonSpinner } from '../../../core/ionic/ion_spinner';
import { NavigationService, type RouteScreenProps } from '../../../core/route';
import { useAppTheme } from '../../../core/theme';
import { LogUtils } from '../../../core/utils/log_utils';
import { firstLetterEachWordCapitalized } from '../../../core/utils/text_utils';
import { CourseSelectionMx } from '../../../widgets/course_selection_mx';
import { customAppBarWidget } from '../../../widgets/custom_app_bar_widget';
import { NotLoggedInWidget, LOGIN_ROUTE } from '../../../widgets/empty/not_logged_in_widget';
import { EnabledModulesHandler } from '../../../widgets/enabled_modules_handler';
import { ScreenPadding } from '../../../widgets/screen_padding';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { DeviceInfoSourceToken } from '../../../platform/device_info/device_info';
import { SmartPullToRefresh } from '../../../widgets/smart_pull_to_refresh';
import { SUPPORT_ROUTE } from '../../../widgets/something_went_wrong';
import { FetchTransactionEvent, TransactionBloc } from '../../transaction/bloc/transaction_bloc/transaction_bloc';
import { profileSources } from '../profile_sources';
import { profileTexts, type ProfileTexts } from '../profile_texts';
import { ProfileImageWidget } from '../../auth/widgets/profile_image_widget';
import { SettingButton } from './widgets/setting_button';
import './profile_screen.css';

/**
 * Each value has to equal the name its page is registered under, which is why `/faq_screen` keeps
 * its underscore. Support reuses the constant of the shared error widget, so both lead to the same
 * page.
 */
export const ProfileRoutes = {
  basicInfo: '/basic-info-screen',
  myCourse: '/my-course-screen',
  myContent: '/my-content-screen',
  myWallet: '/my-wallet-route',
  activityLog: '/user-history-screen',
  blog: '/blog-screen',
  faq: '/faq_screen',
  notice: '/notice-screen',
  manageAccount: '/delete-account-screen',
  webView: '/custom-web-view-screen',
  support: SUPPORT_ROUTE,
  changePassword: '/change-password-screen',
} as const;

const SIGN_OUT_ICON = 'assets/new_svg/sign_out.svg';
/**
 * `code` is what the language cubit stores and sends, while `label` is the language's own name and
 * stays the same whatever language the page is in.
 */
const LANGUAGES = [
  { code: 'nepali', label: 'नेपाली' },
  { code: 'english', label: 'English' },
] as const;

export interface ProfileScreenProps {
  /** Set, the enrolled-course list opens after the first frame (for a logged-in user). */
  readonly openCourseList: boolean;
}

/**
 * Starts a navigation without waiting for the page's result; `void` marks the promise as
 * deliberately dropped. With no `args` the options stay undefined, while
 * `navigate(ProfileRoutes.myContent, 'studymaterialnotes')` sends `{ arguments:
 * 'studymaterialnotes' }`.
 */
const navigate = (route: string, args?: unknown) => {
  void locator.get(NavigationService).navigateTo(route, args === undefined ? undefined : { arguments: args });
};

/**
 * The initial state counts as offline too, so until a connection has been reported the page
 * behaves as if there were none.
 */
const isOffline = (state: unknown) =>
  state instanceof InternetConnectionFailure || state instanceof InternetConnectionInitial;

/**
 * Gives the first message with the key, so a duplicate further down the list has no effect, and
 * undefined when there is no match.
 */
const firstText = (messages: readonly DynamicMessageModel[], key: string) => messages.find((m) => m.key === key);

/** The route "/my-profile-screen": its argument opens the course list. */
export function ProfileRouteScreen({ argument }: RouteScreenProps<boolean>) {
  return <ProfileScreen openCourseList={argument} />;
}

/**
 * The student's hub: header, settings, others and preferences; a visitor sees the log-in prompt and the
 * entries that need no account. It expects the registration, subscription and (its own) transaction
 * holders above it.
 */
export function ProfileScreen({ openCourseList }: ProfileScreenProps) {
  const texts = profileTexts();
  const theme = useAppTheme();
  const appBloc = useHolder(AppBloc);
  // Taken from the tree and not from the locator, so the fetch below fills the same holder that
  // `BuildLoggedinWidget` reads and leaves the locator's instance unchanged. Header and fetch have
  // to use the same lookup, or the balance would never appear.
  const transactions = useHolder(TransactionBloc);
  // The returned state is unused; the call is here for the subscription. The stored user is plain
  // data that triggers no render itself, so a change in the app state is what makes this screen
  // read it again.
  useBlocState(appBloc);
  const connection = useBlocState(useHolder(InternetConnectionBloc));
  // Read again at every build: logged in or visitor follows the stored user.
  const loggedIn = SharedPrefsData.getDynamicModel() !== undefined;
  const offline = isOffline(connection);
  // Held here because a row in `SettingsSection` opens the sheet while the sheet itself is
  // rendered outside the scrolling body. It is mounted only while this is true, so each opening
  // starts from the language then in force.
  const [languageSheet, setLanguageSheet] = useState(false);

  useEffect(() => {
    // Reads the store directly and ends here for a visitor, who gets neither the transaction fetch
    // nor the course list, even when the route asked for the list.
    if (SharedPrefsData.getDynamicModel() === undefined) return;
    transactions.add(new FetchTransactionEvent(true));
    if (!openCourseList) return;
    // The list waits for the next frame so that the page is mounted before anything opens over it.
    const frame = requestAnimationFrame(() => {
      CourseSelectionMx.showListOfEnrolledCourse();
    });
    // If the screen goes away before that frame, the request is cancelled and the list can't open
    // over another page. The early returns above have requested no frame and so need no cleanup.
    return () => {
      cancelAnimationFrame(frame);
    };
    // Once, when the screen starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Pull-to-refresh is switched off for visitors, who have no profile to fetch. The other entries
  // and the preferences are rendered for everyone and receive `loggedIn` to leave out what needs
  // an account.
  return (
    <IonPage className="profile-screen">
      {customAppBarWidget({ title: loggedIn ? texts.profileTitle : texts.settingsTitle, hasAnyActions: false })}
      <SmartPullToRefresh
        enabled={loggedIn}
        onRefresh={() => {
          // Only the profile is requested here; the transactions behind the balance are fetched in
          // the mount effect.
          appBloc.add(new FetchUserProfileEvent());
        }}
      >
        <ScreenPadding>
          <div className="profile-screen__body" style={{ background: theme.scaffoldBackgroundColor }}>
            {loggedIn ? (
              <>
                <BuildLoggedinWidget />
                <SettingsSection
                  texts={texts}
                  onLanguage={() => {
                    setLanguageSheet(true);
                  }}
                />
              </>
            ) : (
              <NotLoggedInWidget showIcon />
            )}
            <OthersSection texts={texts} loggedIn={loggedIn} offline={offline} />
            <PreferencesSection texts={texts} loggedIn={loggedIn} />
          </div>
        </ScreenPadding>
      </SmartPullToRefresh>
      {languageSheet && (
        <LanguageSheet
          texts={texts}
          onClose={() => {
            // Unmounts the sheet once the modal reports that it has been dismissed.
            setLanguageSheet(false);
          }}
        />
      )}
    </IonPage>
  );
}

/** The logged-in header: avatar, name, current package and the wallet balance. */
export function BuildLoggedinWidget() {
  const texts = profileTexts();
  const theme = useAppTheme();
  // The current user may be missing, so the reads below are optional: the name becomes an empty
  // string and the package line is left out.
  const { currentUser } = useBlocState(useHolder(AppBloc));
  // Selects the balance alone from the transaction state. It is shown only above zero, so a
  // balance of 0 hides amount and label together, and the surrounding module handler can hide them
  // as well.
  const balance = useBlocState(useHolder(TransactionBloc), (s) => s.balance);
  const name = firstLetterEachWordCapitalized(currentUser?.name ?? '');
  // Only undefined removes the package button. Its tap opens the same enrolled-course list that
  // the route argument can open on start.
  const packageName = currentUser?.sPackageName;
  return (
    <div className="profile-header">
      <ProfileImageWidget />
      <div className="profile-header__texts">
        <p className="profile-header__name" style={{ ...theme.textTheme.titleLarge, fontSize: scaledFont(18) }}>
          {name}
        </p>
        {packageName !== undefined && (
          <button
            type="button"
            className="profile-header__package"
            style={{ ...theme.textTheme.bodyMedium, fontSize: scaledFont(13) }}
            onClick={() => {
              CourseSelectionMx.showListOfEnrolledCourse();
            }}
          >
            <span className="profile-header__package-name">{packageName}</span>
            <IonIcon icon={chevronForward} aria-hidden="true" />
          </button>
        )}
        <EnabledModulesHandler slug="refer-withdraw">
          {balance.paisa > 0 && (
            <div className="profile-header__balance">
              <IonIcon icon={wallet} aria-hidden="true" style={{ fontSize: scaledWidth(28) }} />
              <span className="profile-header__balance-texts">
                <span style={{ ...theme.textTheme.bodyLarge, fontWeight: 600 }}>
                  {texts.rs}
                  {balance.toText()}
                </span>
                <span style={{ ...theme.textTheme.bodyMedium }}>{texts.balance}</span>
              </span>
            </div>
          )}
        </EnabledModulesHandler>
      </div>
    </div>
  );
}

function Heading({ children }: { readonly children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <h2
      className="profile-screen__heading"
      style={{ ...theme.textTheme.titleLarge, fontSize: scaledFont(16), fontWeight: 600, marginTop: scaledHeight(16) }}
    >
      {children}
    </h2>
  );
}

/**
 * The account rows, rendered only for a logged-in user. Three of them sit inside module handlers,
 * so what is visible also depends on the server's module list; the slugs have to be spelled as
 * that list spells them.
 */
function SettingsSection({ texts, onLanguage }: { readonly texts: ProfileTexts; readonly onLanguage: () => void }) {
  // Subscribing here lets the language row change its wording while the sheet is still open above
  // it.
  const language = useBlocState(locator.get(LanguageCubit));
  // Any state other than 'english' is shown as 'nepali', so the row always has a word. It is
  // appended directly to the translated prefix, giving for example 'Language english', and fills
  // title and subtitle alike.
  const word = language === 'english' ? 'english' : 'nepali';
  return (
    <section aria-label={texts.settings}>
      <Heading>{texts.settings}</Heading>
      <SettingButton
        title={texts.basicInfo}
        subtitle={texts.basicInfoSub}
        icon={personOutline}
        isArrow
        onTap={() => {
          navigate(ProfileRoutes.basicInfo);
        }}
      />
      <SettingButton
        title={texts.myCourse}
        subtitle={texts.myCourseSub}
        icon={bookOutline}
        isArrow
        onTap={() => {
          navigate(ProfileRoutes.myCourse);
        }}
      />
      <EnabledModulesHandler slug="saved-contents">
        <SettingButton
          title={texts.myContent}
          subtitle={texts.myContentSub}
          icon={bookmarkOutline}
          isArrow
          onTap={() => {
            // The string travels as the route's argument, unlike the other rows of this section,
            // which navigate without one.
            navigate(ProfileRoutes.myContent, 'studymaterialnotes');
          }}
        />
      </EnabledModulesHandler>
      <EnabledModulesHandler slug="refer-withdraw">
        <SettingButton
          title={texts.myWallet}
          subtitle={texts.myWalletSub}
          icon={walletOutline}
          isArrow
          onTap={() => {
            navigate(ProfileRoutes.myWallet);
          }}
        />
      </EnabledModulesHandler>
      <EnabledModulesHandler slug="langauge">
        <SettingButton
          title={texts.language + word}
          subtitle={texts.language + word}
          icon={languageOutline}
          isArrow
          onTap={onLanguage}
        />
      </EnabledModulesHandler>
    </section>
  );
}

/**
 * The rows for help, news and legal texts, open to visitors too. Activity Log needs a user, Manage
 * Account needs a user on iOS, and the two legal rows depend on the server's messages.
 */
function OthersSection({
  texts,
  loggedIn,
  offline,
}: {
  readonly texts: ProfileTexts;
  readonly loggedIn: boolean;
  readonly offline: boolean;
}) {
  // The holder is kept next to the selected list because `openText` needs its state at the moment
  // of the tap, not the list from the last render.
  const messagesBloc = locator.get(DynamicMsgBloc);
  const messages = useBlocState(messagesBloc, (s) => s.dynamicMsgLst);
  // As the list was when the section was built: an empty list while offline leaves these taps doing nothing.
  const blocked = offline && messages.length === 0;
  // These two decide only whether the rows exist. The `!= null` test below covers a missing
  // message as well as a null body, so a list holding just `privacy_policy` with a body shows
  // Privacy Policy and no Terms & Condition.
  const privacy = firstText(messages, 'privacy_policy');
  const terms = firstText(messages, 'terms_condition');
  // Read once per render without a subscription, since the platform doesn't change while the app
  // runs.
  const isIos = locator.get(DeviceInfoSourceToken).isIos;

  // Opens one of the server's texts in the web view. The block comes from the last render but the
  // message is looked up again, so a text updated since then opens in its newer form and one that
  // has vanished opens nothing.
  const openText = (key: string, title: string) => {
    if (blocked) return;
    const text = firstText(messagesBloc.state.dynamicMsgLst, key);
    if (text === undefined) return;
    // The web view receives the message body under the name `url`; a null body is passed as an
    // empty string.
    navigate(ProfileRoutes.webView, { title, url: text.body ?? '' });
  };

  return (
    <section aria-label={texts.others}>
      <Heading>{texts.others}</Heading>
      {loggedIn && (
        <EnabledModulesHandler slug="history">
          <SettingButton
            title={texts.activityLog}
            subtitle={texts.activityLogSub}
            icon={timeOutline}
            isArrow
            onTap={() => {
              navigate(ProfileRoutes.activityLog);
            }}
          />
        </EnabledModulesHandler>
      )}
      <SettingButton
        title={texts.blog}
        subtitle={texts.blogSub}
        icon={newspaperOutline}
        isArrow
        onTap={() => {
          navigate(ProfileRoutes.blog);
        }}
      />
      <SettingButton
        title={texts.faqs}
        subtitle={texts.faqsSub}
        icon={helpCircleOutline}
        isArrow
        onTap={() => {
          navigate(ProfileRoutes.faq);
        }}
      />
      <SettingButton
        title={texts.notice}
        subtitle={texts.noticeSub}
        icon={megaphoneOutline}
        isArrow
        onTap={() => {
          navigate(ProfileRoutes.notice);
        }}
      />
      {loggedIn && isIos && (
        <SettingButton
          title={texts.manageAccount}
          subtitle={texts.manageAccountSub}
          icon={settingsOutline}
          isArrow
          onTap={() => {
            navigate(ProfileRoutes.manageAccount);
          }}
        />
      )}
      {privacy?.body != null && (
        <SettingButton
          title={texts.privacyPolicy}
          subtitle={texts.privacyPolicySub}
          icon={shieldCheckmarkOutline}
          isArrow
          onTap={() => {
            openText('privacy_policy', texts.privacyPolicy);
          }}
        />
      )}
      {terms?.body != null && (
        <SettingButton
          title={texts.terms}
          subtitle={texts.termsSub}
          icon={documentTextOutline}
          isArrow
          onTap={() => {
            openText('terms_condition', texts.terms);
          }}
        />
      )}
      <SettingButton
        title={texts.support}
        subtitle={texts.supportSub}
        icon={headsetOutline}
        isArrow
        onTap={() => {
          // Support needs no message itself but obeys the same block: offline with an empty list
          // the tap does nothing, while offline with at least one message it still opens the page.
          if (!blocked) navigate(ProfileRoutes.support);
        }}
      />
    </section>
  );
}

/**
 * Lets the listener run only when the logout status itself changes; other updates of the app
 * state, such as a refreshed profile, pass it by.
 */
const isLogoutChange = (previous: AppState, next: AppState) => previous.logoutStatus !== next.logoutStatus;

/**
 * Holds the theme switch for everyone, and the password and logout entries for a logged-in user.
 * The logout is asked for in `logOut` and completed in the listener, with `loggingOut` linking the
 * two.
 */
function PreferencesSection({ texts, loggedIn }: { readonly texts: ProfileTexts; readonly loggedIn: boolean }) {
  const themeCubit = locator.get(ThemeCubit);
  const dark = useBlocState(themeCubit);
  const languageCubit = locator.get(LanguageCubit);
  const appBloc = useHolder(AppBloc);
  // While this is loading a spinner takes the place of the Log Out entry, so there is nothing to
  // tap a second time; when the status moves on and the user is still stored, the entry returns.
  const { logoutStatus } = useBlocState(appBloc);
  // Set while the logout this screen asked for is on its way, so this screen finishes it once.
  const loggingOut = useRef(false);

  useBlocListener(
    appBloc,
    (state) => {
      // Skips a status change this screen did not ask for, and the step into loading. A normal run
      // goes loading, ignored, then success or failure, handled.
      if (!loggingOut.current || state.logoutStatus === AbsNormalStatus.loading) return;
      // Cleared before the outcome is examined, so success and failure both end the attempt and a
      // later status change is not mistaken for part of it.
      loggingOut.current = false;
      // A refused logout stops here: the stored session and the page stack stay as they were.
      if (state.logoutStatus !== AbsNormalStatus.success) return;
      // The order matters: the login page is pushed only after the session data is cleared, so it
      // never starts with the old user still stored. The `false` keeps none of the earlier pages,
      // which leaves the login as the only one.
      AuthServices.clearStateAndPrefsData()
        .then(() => locator.get(NavigationService).pushNamedAndRemoveUntil(LOGIN_ROUTE, false))
        .catch((error: unknown) => {
          // Catches a failure of the clearing as well as of the navigation; if the clearing fails,
          // the login page is not opened.
          LogUtils.logError(error);
        });
    },
    isLogoutChange,
  );

  // Serves both the switch and a tap on the row. It reads the cubit's state at the moment of the
  // tap, so two quick taps don't both work from the value of the same render.
  const toggleTheme = () => {
    void themeCubit.setTheme(!themeCubit.state);
  };

  // Asks for confirmation, then starts the logout. It doesn't wait for the server's answer, which
  // arrives through the listener above.
  const logOut = () => {
    // The dialog's code is loaded on the first tap and comes from the module cache afterwards, so
    // the page can open without it.
    import('../../../widgets/custom_dialog_widget')
      .then(({ showCustomDialog }) =>
        showCustomDialog({ title: texts.logOut, description: texts.logOutQuestion, image: SIGN_OUT_ICON }),
      )
      .then(async (answer) => {
        // Only an explicit true goes on; a refusal or a dialog closed without an answer leaves
        // everything unchanged.
        if (answer !== true) return;
        // Has to be set before the event is added, because the listener ignores status changes
        // while it is false and would then never clear the session.
        loggingOut.current = true;
        appBloc.add(new OnUserLogOutEvent());
        // Theme and language go back to light and English at once, without waiting for the
        // logout's outcome. `callApi: false` keeps these resets on the device, so they are not
        // reported as choices the user made.
        await themeCubit.setTheme(false, { callApi: false });
        languageCubit.changeLanguage('english', { callApi: false });
      })
      .catch((error: unknown) => {
        // Covers the whole chain: a dialog that fails to load or open, or a theme reset that
        // rejects, ends up in the log. In the last case the language reset after it is skipped.
        LogUtils.logError(error);
      });
  };

  return (
    <section aria-label={texts.preferences}>
      <Heading>{texts.preferences}</Heading>
      <EnabledModulesHandler slug="theme">
        <SettingButton
          title={texts.darkTheme}
          subtitle={texts.darkThemeSub}
          icon={dark ? moonOutline : sunnyOutline}
          isArrow={false}
          switchValue={dark}
          onSwitchChange={toggleTheme}
          onTap={toggleTheme}
        />
      </EnabledModulesHandler>
      {loggedIn && (
        <>
          <SettingButton
            title={texts.changePassword}
            subtitle={texts.changePasswordSub}
            icon={keyOutline}
            isArrow
            onTap={() => {
              navigate(ProfileRoutes.changePassword);
            }}
          />
          {logoutStatus === AbsNormalStatus.loading ? (
            <div className="profile-screen__logout-busy">
              <IonSpinner aria-label={texts.loading} />
            </div>
          ) : (
            <SettingButton
              title={texts.logOut}
              subtitle={texts.logOutSub}
              icon={logOutOutline}
              isArrow
              onTap={logOut}
            />
          )}
        </>
      )}
    </section>
  );
}

/** The language sheet: stays open after a choice, and a choice of the language in force is sent again. */
function LanguageSheet({ texts, onClose }: { readonly texts: ProfileTexts; readonly onClose: () => void }) {
  const theme = useAppTheme();
  const languageCubit = locator.get(LanguageCubit);
  // Seeded from the cubit once per opening and then moved by taps, since the sheet doesn't
  // subscribe to the cubit. If the state matches neither code, no row is marked.
  const [chosen, setChosen] = useState<string | undefined>(() => languageCubit.state);

  // Marks the row, rebuilds the landing tabs and then changes the language. There is no comparison
  // with the current language, so tapping English twice rebuilds twice and posts twice, and
  // nothing here closes the sheet.
  const choose = (code: string) => {
    setChosen(code);
    profileSources().rebuildLandingTabs();
    languageCubit.changeLanguage(code);
  };

  // In an Ionic sheet modal a breakpoint of 0 lets the user drag the sheet down until it closes,
  // which ends in `onDidDismiss`; the initial value 1 opens it fully. The rows are plain buttons
  // with radio roles, so `aria-checked` has to carry the choice for assistive technology, and
  // `lang` tells it how to pronounce each label.
  return (
    <IonModal
      isOpen
      className="profile-language-sheet"
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      onDidDismiss={onClose}
    >
      <div
        role="radiogroup"
        aria-label={texts.languageSheet}
        className="profile-language-sheet__panel"
        style={{ background: theme.scaffoldBackgroundColor }}
      >
        {LANGUAGES.map(({ code, label }) => (
          <button
            key={code}
            type="button"
            role="radio"
            aria-checked={chosen === code}
            lang={code === 'nepali' ? 'ne' : 'en'}
            className="profile-language-sheet__row"
            style={{ ...theme.textTheme.bodyLarge, fontSize: scaledFont(15) }}
            onClick={() => {
              choose(code);
            }}
          >
            <span>{label}</span>
            <span
              aria-hidden="true"
              className="profile-language-sheet__radio"
              data-on={chosen === code}
              style={{ borderColor: cssColor(AppColors.primaryColor) }}
            />
          </button>
        ))}
      </div>
    </IonModal>
  );
}
