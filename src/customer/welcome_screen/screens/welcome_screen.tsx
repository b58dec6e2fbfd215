// Swiper and its styles come in with this screen only: the route loads it lazily.
import { IonPage } from '../../../core/ionic/ion_page';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { CheckStatusBloc, FetchCheckStatusEvent } from '../../../bloc/check_status_bloc/check_status_bloc';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { useBlocState, useHolder } from '../../../core/bloc';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { locator } from '../../../core/di';
import { IonSpinner } from '../../../core/ionic/ion_spinner';
import { NavigationService, type RouteScreenProps } from '../../../core/route';
import { useAppTheme } from '../../../core/theme';
import { LogUtils } from '../../../core/utils/log_utils';
import { assetSrc, CacheImage } from '../../../widgets/cache_image';
import { ButtonStatus, CustomButton } from '../../../widgets/custom_button';
import { PageContent } from '../../../widgets/landmarks';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { REGISTER_ROUTE } from '../../auth/auth_constants';
import { LOGIN_SCREEN_ROUTE } from '../../auth/auth_routes';
import { FetchWelcomeEvent, WelcomeBloc, WelcomeStateStatus } from '../bloc/welcome_bloc/welcome_bloc';
import type { WelcomeModel } from '../model/welcome_model';
import { builtInWelcomePages, WELCOME_FALLBACK_PICTURE, WelcomeTexts } from '../welcome_texts';
import { ExpandingDotsIndicator } from '../widgets/expanding_dots_indicator';
import './welcome_screen.css';

/** How often the pages turn by themselves, and how long a turn takes (ms). */
export const TICK_MS = 5000;
export const PAGE_TURN_MS = 550;

/** The counter after a tick: four positions round, whatever the number of pages. */
export const nextCounter = (counter: number) => (counter > 2 ? 0 : counter + 1);

interface WelcomePageProps {
  readonly picture: ReactNode;
  readonly title: string;
  readonly subTitle: string;
  readonly description: string;
}

function WelcomePage({ picture, title, subTitle, description }: WelcomePageProps) {
  const theme = useAppTheme();
  // The subtitle and the description share this style; the description adds only its own line
  // height.
  const body = { ...theme.textTheme.bodyMedium, fontSize: scaledFont(15) };
  return (
    <div className="welcome-page">
      <div className="welcome-page__picture">{picture}</div>
      <div style={{ height: scaledHeight(50) }} />
      <div className="welcome-page__texts" style={{ padding: `0 ${String(scaledWidth(20))}px` }}>
        <h1 className="welcome-page__title" style={theme.textTheme.displayLarge}>
          {title}
        </h1>
        {subTitle !== '' && (
          <p className="welcome-page__subtitle" style={body}>
            {subTitle}
          </p>
        )}
        <div style={{ height: scaledHeight(45) }} />
        <p className="welcome-page__description" style={{ ...body, lineHeight: 2 }}>
          {description}
        </p>
      </div>
    </div>
  );
}

/**
 * The picture is decoration beside the page's texts, so it has an empty `alt` and is hidden from
 * assistive technology.
 */
const assetPicture = (path: string) => (
  <img className="welcome-page__asset" src={assetSrc(path)} alt="" aria-hidden="true" />
);

/**
 * Missing keys become empty strings. An empty subtitle then draws no paragraph, while the title
 * and the description keep their elements. With no symbol the path is empty too. The infinite
 * sizes ask the picture to fill its box.
 */
function serverPage(model: WelcomeModel) {
  return (
    <WelcomePage
      picture={
        <CacheImage
          path={model.symbol?.path ?? ''}
          width={Infinity}
          height={Infinity}
          fit="cover"
          placeholder={WELCOME_FALLBACK_PICTURE}
          placeholderFit="cover"
          placeholderSize={Infinity}
          keepPlaceholderColor
        />
      }
      title={model.title ?? ''}
      subTitle={model.subTitle ?? ''}
      description={model.description ?? ''}
    />
  );
}

async function getStarted(deviceKnown: boolean): Promise<void> {
  // The flag is stored before the next screen opens. If storing fails, the error goes to the
  // button's handler, which logs it, and the pager stays.
  await SharedPrefsData.setIsToNavigateAtWelcome();
  // Completes only when the next screen goes: not waited for.
  void locator.get(NavigationService).pushReplacementNamed(deviceKnown ? LOGIN_SCREEN_ROUTE : REGISTER_ROUTE);
}

function GetStartedButton() {
  // Unknown while the check runs or after it failed: registration.
  const deviceKnown = useBlocState(useHolder(CheckStatusBloc), (state) => state.isDeviceKnown);
  return (
    <div style={{ margin: scaledWidth(20) }}>
      <CustomButton
        title={WelcomeTexts.letsGetStarted()}
        color={cssColor(AppColors.primaryColor)}
        status={ButtonStatus.initial}
        checkInternet
        onPressed={() => {
          // Takes the value from the latest render; a press does not wait for a running check.
          getStarted(deviceKnown).catch((error: unknown) => {
            LogUtils.logError(error);
          });
        }}
      />
    </div>
  );
}

/**
 * The onboarding pager: the back end's pages, or the four built-in ones when they could not be fetched,
 * turning by themselves every five seconds, above the page dots and "Let's Get Started".
 */
export function WelcomeScreen(_props: Partial<RouteScreenProps<undefined>>) {
  const welcome = useHolder(WelcomeBloc);
  const checkStatus = useHolder(CheckStatusBloc);
  const { status, modelList } = useBlocState(welcome);
  // Refs, not state: the timer below is set once and must read the current pager and counter on
  // each tick, and a change to either needs no new render.
  const pager = useRef<SwiperClass>(undefined);
  const counter = useRef(0);
  // The page on screen, fractional while the pages move; a pager built again starts where this one stood.
  const [offset, setOffset] = useState(0);
  // Follows the duration Swiper sets for each move and is passed to the dots together with the
  // offset.
  const [transitionMs, setTransitionMs] = useState(0);
  // The nearest page: 1.4 gives 1 and 1.5 gives 2. It decides which slide assistive technology can
  // perceive, so that changes halfway through a turn.
  const page = Math.round(offset);

  // Each opening of the screen asks again for both, even when the shared holder still has pages
  // from before. The device check starts here so that its answer may be there by the time the
  // button is pressed.
  useEffect(() => {
    checkStatus.add(new FetchCheckStatusEvent());
    welcome.add(new FetchWelcomeEvent());
  }, [checkStatus, welcome]);

  useEffect(() => {
    const timer = setInterval(() => {
      const swiper = pager.current;
      // No pager exists while the spinner shows, and one taken down stays in the ref as destroyed.
      // Returning before the counter moves means that such ticks are not counted, so the first
      // page gets its turn once the pager is up.
      if (swiper === undefined || swiper.destroyed) return;
      counter.current = nextCounter(counter.current);
      // With fewer than four pages the cycle asks for pages that are not there: that turn is skipped.
      if (counter.current < swiper.slides.length) swiper.slideTo(counter.current, PAGE_TURN_MS);
    }, TICK_MS);
    return () => {
      clearInterval(timer);
    };
  }, []);

  // The state may still hold an earlier list here, but the spinner takes the whole screen. The
  // pager is therefore unmounted during a repeated fetch and built again after it.
  if (status === WelcomeStateStatus.initial || status === WelcomeStateStatus.loading) {
    return (
      <IonPage className="welcome-screen">
        <PageContent scrollY={false}>
          <div className="welcome-screen__loading">
            <IonSpinner />
          </div>
        </PageContent>
      </IonPage>
    );
  }

  // A failed fetch shows the built-in pages even if the state still carries a list from an earlier
  // one. A successful but empty reply gives no pages at all.
  const pages =
    status === WelcomeStateStatus.failure
      ? builtInWelcomePages().map((builtIn) => (
          <WelcomePage key={builtIn.picture} {...builtIn} picture={assetPicture(builtIn.picture)} />
        ))
      : modelList.map((model) => serverPage(model));
  // Also bounds the start of a rebuilt pager: from page 3, a new list of three starts at `min(3,
  // 2)`, which is 2. With no pages the inner `max` keeps the start at 0, not -1.
  const count = pages.length;

  return (
    <IonPage className="welcome-screen">
      <PageContent scrollY={false}>
        <div className="welcome-screen__column">
          <Swiper
            className="welcome-screen__pager"
            initialSlide={Math.min(page, Math.max(0, count - 1))}
            speed={PAGE_TURN_MS}
            style={{ '--swiper-wrapper-transition-timing-function': 'ease-in' } as CSSProperties}
            onSwiper={(swiper) => {
              pager.current = swiper;
            }}
            onProgress={(_swiper, progress) => {
              // Progress runs from 0 at the first page to 1 at the last, so with four pages 0.5
              // becomes an offset of 1.5. Dragging past either end goes beyond that range and is
              // clamped. With one page or none there is no distance to measure, and the offset
              // stays as it is.
              if (count > 1 && Number.isFinite(progress))
                setOffset(Math.min(count - 1, Math.max(0, progress * (count - 1))));
            }}
            onSetTransition={(_swiper, duration) => {
              setTransitionMs(duration);
            }}
            onSlideChange={(swiper) => {
              // The next tick moves on from the page on screen, swiped or turned.
              counter.current = swiper.activeIndex;
            }}
          >
            {pages.map((content, index) => (
              <SwiperSlide key={index} aria-hidden={index === page ? undefined : true}>
                {content}
              </SwiperSlide>
            ))}
          </Swiper>
          <div style={{ height: scaledHeight(30) }} />
          <ExpandingDotsIndicator count={count} offset={offset} transitionMs={transitionMs} />
          <div style={{ height: scaledHeight(30) }} />
          <GetStartedButton />
        </div>
      </PageContent>
    </IonPage>
  );
}
