import { IonButtons } from '../core/ionic/ion_buttons';
import { InlineIcon } from '../core/ionic/inline_icon';
import { IonRippleEffect } from '../core/ionic/ion_ripple_effect';
import { IonToolbar } from '../core/ionic/ion_toolbar';
import { arrowBack, chevronDown, giftOutline, notificationsOutline, search } from '../core/ionic/icons';
import { lazy, Suspense, useLayoutEffect, useRef, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { AppBloc } from '../bloc/app_bloc/app_bloc';
import {
  CheckStatusBloc,
  CheckStatusInitial,
  type CheckStatusState,
} from '../bloc/check_status_bloc/check_status_bloc';
import { SharedPrefsData } from '../common/services/shared_prefs_data';
import { AppColors, cssColor } from '../core/constants';
import { useBlocState, useHolder, type StateSource } from '../core/bloc';
import { locator } from '../core/di';
import { l10 } from '../core/l10n';
import { LANDING_ROUTE, NavigationService, useRoute, type RouteInfo } from '../core/route';
import { POPPINS_STACK, useAppTheme, type AppThemeData } from '../core/theme';
import type { UserModel } from '../model/user_model';
import { InitialModuleInfoCubit } from '../module_info_cubits/initial_module_info_cubit';
import { EnableCustomerModuleRepo } from '../repository/enable_customer_module_repo';
import { CustomTextButton } from './custom_text_button';
import { EnabledModulesHandler } from './enabled_modules_handler';
import { PageHeader } from './landmarks';
import { currentTextFactor, scaledHeight, scaledWidth } from './screen_scale/screen_scale';
import './custom_app_bar_widget.css';
import { appBarSources } from './custom_app_bar_sources';

// The Tavik's student search: the regular icon font's search glyph, loaded with the first bar that shows it.
const TavikSearchGlyph = lazy(() =>
  import('./fluent_glyph').then(({ FluentGlyph }) => ({
    default: ({ color }: { color: string }) => <FluentGlyph codePoint={63120} size={24} color={color} />,
  })),
);

// Only a stored user has an avatar: the picture's code stays off the registration and login screens.
const CacheImage = lazy(() => import('./cache_image').then((m) => ({ default: m.CacheImage })));

export const AppBarRoutes = {
  myProfile: '/my-profile-screen',
  tavikProfile: '/tavik-profile-screen',
  globalSearch: '/global-search-home-screen',
  tavikStudentSearch: '/g_student_search-routes',
  referAndEarn: '/refer-and-earn-home-screen',
  login: '/login-screen',
  register: '/register-screen',
  notification: '/notification-screen',
} as const;

export const PROFILE_PLACEHOLDER = 'assets/new_svg/new_profile.svg';
export const TAVIK_STUDENT_SEARCH_SLUG = 'tavik-student-search';
export const REFER_AND_EARN_SLUG = 'earn';
/** English only, as the entry screens have always shown them. */
export const LOGIN_LABEL = 'Login';
export const REGISTER_LABEL = 'Register';

export { setAppBarSources, type AppBarSources } from './custom_app_bar_sources';

export interface CustomAppBarOptions {
  /** None shows an empty title. */
  readonly title?: string;
  /** Replaces the whole title area (avatar and title text). */
  readonly customTitleWidget?: ReactNode;
  readonly iscenterTitle?: boolean;
  /** Bold title while a user with an id is stored. */
  readonly isFromExplore?: boolean;
  /** The user's avatar before the title. */
  readonly isToDisplayMyImage?: boolean;
  /** Default on: the back button when the page can go back, and `leadingWidget` is ignored. */
  readonly showBackButton?: boolean;
  /** Used only with `showBackButton` off. */
  readonly leadingWidget?: ReactNode;
  /** Default on; off: no action at all, whatever the other options say. */
  readonly hasAnyActions?: boolean;
  /** The caller's own actions; they come first. */
  readonly actions?: readonly ReactNode[];
  /** "Skip" instead of search, refer and sign-in. */
  readonly showSkip?: boolean;
  readonly isToEnableGlobalSearch?: boolean;
  readonly showRefer?: boolean;
  /** Default on: "Login" or "Register" for a visitor. */
  readonly isToDisplaySignIn?: boolean;
  readonly showNotification?: boolean;
  /** The Tavik side's search icon and bell size. */
  readonly isTavikAppBar?: boolean;
  /** The search opens the Tavik's student search. */
  readonly isFromTavikStudentTab?: boolean;
  /** None takes the theme's colour-scheme background. */
  readonly backgroundColor?: string;
  readonly elevation?: number;
}

/** Read at every build of the part that asks: a login or logout shows at its next rebuild. */
const storedUser = (): UserModel | undefined => SharedPrefsData.getDynamicModel();
const hasStoredUserWithId = () => storedUser()?.id !== undefined;

function navigate(route: string, argument?: unknown): void {
  void locator.get(NavigationService).navigateTo(route, argument === undefined ? undefined : { arguments: argument });
}

/** The route of the page this view is on; none outside a navigator page (an overlay, a view drawn alone). */
function useOptionalRoute(): RouteInfo | undefined {
  try {
    return useRoute();
  } catch {
    return undefined;
  }
}

/** Whether a page lies below this view's page. Fixed for a page's life, so a covered page never reads the top's answer. */
function usePageCanGoBack(): boolean {
  const route = useOptionalRoute();
  const context = locator.get(NavigationService).getNavigationContext();
  if (!context) return false;
  if (!route) return context.canGoBack;
  return context.entries.indexOf(route.settings) > 0;
}

const UNKNOWN_DEVICE: StateSource<CheckStatusState> = {
  state: new CheckStatusInitial(),
  subscribe: () => () => undefined,
};

/** The root's device check; a view drawn outside the root's holders reads it as not known yet. */
function useCheckStatus(): StateSource<CheckStatusState> {
  try {
    return useHolder(CheckStatusBloc);
  } catch {
    return UNKNOWN_DEVICE;
  }
}

/** An icon button: `label` names it, so the icon inside is hidden from assistive technology. */
function IconAction({
  label,
  icon,
  onTap,
  color,
}: {
  label: string;
  icon: ReactNode;
  onTap: () => void;
  color: string;
}) {
  return (
    // A plain button: Ionic's own moves its label into its shadow root, away from the page.
    <button
      type="button"
      aria-label={label}
      className="custom-app-bar__icon ion-activatable"
      style={{ color }}
      onClick={onTap}
    >
      {icon}
      <IonRippleEffect type="unbounded" />
    </button>
  );
}

/** The bar's back arrow with its own action: for a `leadingWidget` on pages that decide where back goes. */
export function AppBarBackButton({ onTap }: { onTap: () => void }) {
  const theme = useAppTheme();
  return (
    <IconAction
      label={l10().back}
      color={theme.appBar.iconTheme.color}
      onTap={onTap}
      icon={<InlineIcon icon={arrowBack} style={{ fontSize: theme.appBar.iconTheme.size }} />}
    />
  );
}

function Leading({ showBackButton, leadingWidget }: { showBackButton: boolean; leadingWidget: ReactNode }) {
  const canGoBack = usePageCanGoBack();
  if (!showBackButton) {
    return leadingWidget === undefined || leadingWidget === null ? null : (
      <div className="custom-app-bar__leading" slot="start">
        {leadingWidget}
      </div>
    );
  }
  if (!canGoBack) return null;
  return (
    <IonButtons slot="start">
      <AppBarBackButton
        onTap={() => {
          locator.get(NavigationService).goBack();
        }}
      />
    </IonButtons>
  );
}

/** The toolkit's medium title style (not set by the app's looks), in weight 700. */
function boldTitleStyle(theme: AppThemeData): CSSProperties {
  return {
    fontFamily: theme.fontFamily ?? POPPINS_STACK,
    fontSize: 16 * currentTextFactor(),
    letterSpacing: 0.15,
    fontWeight: 700,
    color: theme.brightness === 'dark' ? cssColor(AppColors.whiteColor) : 'rgba(0, 0, 0, 0.87)',
  };
}

export interface TitleTextWidgetProps {
  readonly title?: string | undefined;
  /** Bold while a user with an id is stored. */
  readonly isFromExplore?: boolean | undefined;
}

/** The bar's title on one line, fading out where it overflows. */
export function TitleTextWidget({ title, isFromExplore = false }: TitleTextWidgetProps) {
  const theme = useAppTheme();
  const ref = useRef<HTMLSpanElement>(null);
  const bold = isFromExplore && hasStoredUserWithId();

  // Marks the overflow on the element itself, so measuring never re-renders.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const mark = () => {
      element.toggleAttribute('data-overflow', element.scrollWidth > element.clientWidth);
    };
    mark();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(mark);
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  });

  return (
    <span
      ref={ref}
      className="custom-app-bar__title-text"
      data-bold={bold ? '' : undefined}
      style={bold ? boldTitleStyle(theme) : theme.appBar.titleTextStyle}
    >
      {title ?? ''}
    </span>
  );
}

function Avatar({ user }: { user: UserModel | undefined }) {
  const several = appBarSources().useEnrolledCourseCount() > 1;
  return (
    <button
      type="button"
      className="custom-app-bar__avatar"
      aria-label={l10().myProfile}
      style={{ width: scaledWidth(45), height: scaledHeight(40) }}
      onClick={() => {
        if (SharedPrefsData.isTavikUser()) navigate(AppBarRoutes.tavikProfile);
        else navigate(AppBarRoutes.myProfile, several);
      }}
    >
      <Suspense
        fallback={<span style={{ display: 'inline-block', width: scaledWidth(40), height: scaledWidth(40) }} />}
      >
        <CacheImage
          path={user?.symbol?.path ?? ''}
          height={scaledWidth(40)}
          width={scaledWidth(40)}
          fit="contain"
          isCircle
          showBackground
          placeholder={PROFILE_PLACEHOLDER}
          keepPlaceholderColor={false}
          withHeaders={false}
        />
      </Suspense>
      {several && (
        <span className="custom-app-bar__course-switch" data-testid="course-switch-mark" style={{ right: 2 }}>
          <InlineIcon icon={chevronDown} style={{ fontSize: scaledWidth(15) }} />
        </span>
      )}
    </button>
  );
}

interface TitleAreaProps {
  readonly title: string | undefined;
  readonly isFromExplore: boolean;
  readonly iscenterTitle: boolean;
  readonly isToDisplayMyImage: boolean;
}

/** Follows `AppBloc`: the avatar shows its user, and the placeholder while a refresh runs. */
function TitleArea({ title, isFromExplore, iscenterTitle, isToDisplayMyImage }: TitleAreaProps) {
  const { currentUser } = useBlocState(locator.get(AppBloc));
  return (
    <div className="custom-app-bar__title" data-centred={iscenterTitle ? '' : undefined}>
      {isToDisplayMyImage && (
        <>
          <span style={{ width: scaledWidth(10), flex: 'none' }} />
          <Avatar user={currentUser} />
          <span style={{ width: scaledWidth(10), flex: 'none' }} />
        </>
      )}
      <div className="custom-app-bar__title-box">
        <TitleTextWidget title={title} isFromExplore={isFromExplore} />
      </div>
    </div>
  );
}

function Gap({ units }: { units: number }) {
  return <span className="custom-app-bar__gap" style={{ width: scaledWidth(units) }} />;
}

/** Shown while the entry screens' module switch is on. */
function SkipButton() {
  const switches = locator.get(InitialModuleInfoCubit);
  useBlocState(switches);
  if (!switches.isSkipEnabled) return null;
  return (
    <span className="custom-app-bar__text-action" style={{ marginRight: scaledWidth(20) }}>
      <CustomTextButton
        title={l10().skip}
        onTap={() => {
          appBarSources().clearEntryFormErrors();
          void locator.get(NavigationService).pushNamedAndRemoveUntil(LANDING_ROUTE, false);
        }}
      />
    </span>
  );
}

/** Follows the device check: a device the back end knows is offered "Login", any other "Register". */
function SignInButton() {
  const theme = useAppTheme();
  const known = useBlocState(useCheckStatus(), (state) => state.isDeviceKnown);
  const style: CSSProperties = {
    ...theme.textTheme.bodyLarge,
    fontWeight: 600,
    letterSpacing: 1,
    color: theme.brightness === 'dark' ? cssColor(AppColors.whiteColor) : cssColor(AppColors.primaryColor),
  };
  return (
    <span className="custom-app-bar__text-action">
      <CustomTextButton
        title={known ? LOGIN_LABEL : REGISTER_LABEL}
        style={style}
        onTap={() => {
          navigate(known ? AppBarRoutes.login : AppBarRoutes.register);
        }}
      />
    </span>
  );
}

/** Follows `AppBloc`; only a visitor (no stored user at all) is offered a way in. */
function SignInArea({ isToDisplaySignIn }: { isToDisplaySignIn: boolean }) {
  useBlocState(locator.get(AppBloc));
  return storedUser() === undefined && isToDisplaySignIn ? <SignInButton /> : null;
}

/** The toolkit's red accent. */
const RED_ACCENT = cssColor(0xffff5252);

function UnreadDot() {
  const count = appBarSources().useNewNotificationCount();
  if (count === '0') return null;
  return (
    <span
      className="custom-app-bar__dot"
      data-testid="unread-dot"
      style={{
        width: scaledWidth(10),
        height: scaledWidth(10),
        top: 2,
        right: 4,
        background: RED_ACCENT,
      }}
    />
  );
}

/** Follows the theme; any stored user record gets the bell, and the 15-unit gap always follows. */
function NotificationArea({ showNotification, isTavikAppBar }: { showNotification: boolean; isTavikAppBar: boolean }) {
  const theme = useAppTheme();
  const bell = showNotification && storedUser() !== undefined;
  return (
    <>
      {bell && (
        <IconAction
          label={l10().notifications}
          color={theme.iconTheme.color}
          onTap={() => {
            navigate(AppBarRoutes.notification);
          }}
          icon={
            <span className="custom-app-bar__bell" aria-hidden="true">
              <InlineIcon icon={notificationsOutline} style={{ fontSize: isTavikAppBar ? scaledHeight(24) : 24 }} />
              <UnreadDot />
            </span>
          }
        />
      )}
      <Gap units={15} />
    </>
  );
}

/**
 * The search action follows the module list: a page drawn before the modules arrive shows it once
 * "global-search" is among them.
 */
function SearchModuleGate({ children }: { children: ReactNode }) {
  const modules = locator.getNamed<StateSource<unknown>>('EnabledModulesCubit');
  const enabled = useBlocState(modules, () => locator.get(EnableCustomerModuleRepo).isGlobalSearchEnabled());
  return enabled ? <>{children}</> : null;
}

function Actions(options: CustomAppBarOptions) {
  const theme = useAppTheme();
  const {
    actions = [],
    showSkip = false,
    isToEnableGlobalSearch = false,
    showRefer = false,
    isToDisplaySignIn = true,
    showNotification = false,
    isTavikAppBar = false,
    isFromTavikStudentTab = false,
  } = options;
  const { TavikIconBySlug } = appBarSources();
  const withId = hasStoredUserWithId();
  const searchShown = !showSkip && isToEnableGlobalSearch && withId;
  const openSearch = () => {
    navigate(isFromTavikStudentTab ? AppBarRoutes.tavikStudentSearch : AppBarRoutes.globalSearch);
  };
  const referShown = !showSkip && showRefer && withId;
  return (
    <IonButtons slot="end" className="custom-app-bar__actions">
      {actions.map((action, index) => (
        <span key={index} className="custom-app-bar__caller-action">
          {action}
        </span>
      ))}
      {showSkip && <SkipButton />}
      {searchShown && (
        <SearchModuleGate>
          {isTavikAppBar ? (
            // The whole button stays away while the icon is hidden: no invisible tap target.
            <TavikIconBySlug
              slug={TAVIK_STUDENT_SEARCH_SLUG}
              icon={
                <IconAction
                  label={l10().search}
                  color={theme.iconTheme.color}
                  onTap={openSearch}
                  icon={
                    <Suspense fallback={null}>
                      <TavikSearchGlyph color={theme.iconTheme.color} />
                    </Suspense>
                  }
                />
              }
            />
          ) : (
            <IconAction
              label={l10().search}
              color={theme.iconTheme.color}
              onTap={openSearch}
              icon={<InlineIcon icon={search} />}
            />
          )}
          <Gap units={10} />
        </SearchModuleGate>
      )}
      {referShown && (
        <>
          <EnabledModulesHandler slug={REFER_AND_EARN_SLUG}>
            <IconAction
              label={l10().referAndEarn}
              color={theme.iconTheme.color}
              onTap={() => {
                navigate(AppBarRoutes.referAndEarn);
              }}
              icon={<InlineIcon icon={giftOutline} />}
            />
          </EnabledModulesHandler>
          <Gap units={10} />
        </>
      )}
      {!showSkip && <SignInArea isToDisplaySignIn={isToDisplaySignIn} />}
      <NotificationArea showNotification={showNotification} isTavikAppBar={isTavikAppBar} />
    </IonButtons>
  );
}

function Toolbar(options: CustomAppBarOptions) {
  const theme = useAppTheme();
  const {
    customTitleWidget,
    showBackButton = true,
    hasAnyActions = true,
    iscenterTitle = false,
    isFromExplore = false,
    isToDisplayMyImage = false,
  } = options;
  const background = options.backgroundColor ?? theme.colorScheme.background;
  return (
    <IonToolbar style={{ '--background': background } as CSSProperties}>
      <Leading showBackButton={showBackButton} leadingWidget={options.leadingWidget} />
      {customTitleWidget !== undefined ? (
        <div className="custom-app-bar__title" data-centred={iscenterTitle ? '' : undefined}>
          {customTitleWidget}
        </div>
      ) : (
        <TitleArea
          title={options.title}
          isFromExplore={isFromExplore}
          iscenterTitle={iscenterTitle}
          isToDisplayMyImage={isToDisplayMyImage}
        />
      )}
      {hasAnyActions && <Actions {...options} />}
    </IonToolbar>
  );
}

/**
 * The app's one app bar, called from the build of the screen that owns it: everything it reads is
 * read again at each rebuild of that screen, and its parts that follow app-wide holders redraw by
 * themselves.
 */
export function customAppBarWidget(options: CustomAppBarOptions = {}): ReactElement {
  const { elevation = 0 } = options;
  return (
    <PageHeader
      className={elevation > 0 ? 'custom-app-bar' : 'custom-app-bar ion-no-border'}
      style={elevation > 0 ? { boxShadow: `0 ${elevation}px ${elevation * 2}px rgba(0, 0, 0, 0.2)` } : undefined}
    >
      <Toolbar {...options} />
    </PageHeader>
  );
}
