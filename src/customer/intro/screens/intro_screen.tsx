import { IonButton } from '../../../core/ionic/ion_button';
import { IonContent } from '../../../core/ionic/ion_content';
import { IonPage } from '../../../core/ionic/ion_page';
import { IonFab } from '../../../core/ionic/ion_fab';
import { useEffect, useRef, useState } from 'react';
import {
  InternetConnectionBloc,
  InternetConnectionFailure,
  InternetConnectionSuccess,
  type InternetConnectionState,
} from '../../../bloc/internet_connection_bloc/internet_connection_bloc';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { useBlocState, useHolder } from '../../../core/bloc';
import { introVideoUrl } from '../../../core/constants/intro_video';
import { locator } from '../../../core/di';
import { NavigationService, type RouteScreenProps } from '../../../core/route';
import { LogUtils } from '../../../core/utils/log_utils';
import { CourseSelectionScreenView } from '../../../model/course_selection_screen_view';
import { NetworkVideoToken } from '../../../platform/network_video/network_video';
import { AppExitAlert } from '../../../widgets/app_exit_alert';
import { assetSrc } from '../../../widgets/cache_image';
import { COURSE_SELECTION_ROUTE } from '../../../widgets/empty/no_enrolled_screen';
import { NoInternetScreen } from '../../no_internet/screens/no_internet_screen';
import './intro_screen.css';

export const INTRO_LOGO = 'assets/new_images/new_logo.png';
/** English in both languages. */
export const GET_STARTED = 'Get Started';

/** How the set-up for one connectivity state ended: the video plays, or it could not be prepared. */
interface SetUpOutcome {
  readonly state: InternetConnectionState;
  readonly outcome: 'playing' | 'failed';
}

function Logo() {
  return <img className="intro-screen__logo" src={assetSrc(INTRO_LOGO)} alt="" data-testid="intro-logo" />;
}

async function getStarted(): Promise<void> {
  await SharedPrefsData.setGetStarted();
  // Completes only when the course choice is popped: not waited for.
  void locator.get(NavigationService).pushNamedAndRemoveUntil(COURSE_SELECTION_ROUTE, false, {
    arguments: new CourseSelectionScreenView(false),
  });
}

/**
 * The welcome page: a muted, looping background video and "Get Started", which leads to the course
 * choice. Offline it shows the "Connection Lost" page instead.
 */
export function IntroScreen(_props: Partial<RouteScreenProps<undefined>>) {
  const connection = useBlocState(useHolder(InternetConnectionBloc));
  const host = useRef<HTMLDivElement>(null);
  const [done, setDone] = useState<SetUpOutcome>();

  // Every connectivity state, even one like the last, sets up afresh: the logo comes back, and while
  // online a new player replaces the previous one, which is released.
  useEffect(() => {
    if (!(connection instanceof InternetConnectionSuccess)) return;
    const player = locator.get(NetworkVideoToken).create(introVideoUrl());
    if (host.current) player.attach(host.current);
    let current = true;
    const report = (error: unknown) => {
      LogUtils.logError(error);
    };
    player.prepare().then(
      () => {
        if (!current) return;
        setDone({ state: connection, outcome: 'playing' });
        player.setVolume(0).catch(report);
        player.setLooping(true).catch(report);
        player.play().catch(report);
      },
      (error: unknown) => {
        if (!current) return;
        report(error);
        // A video that cannot be prepared would hold the logo for good: the way on shows anyway.
        setDone({ state: connection, outcome: 'failed' });
      },
    );
    return () => {
      current = false;
      player.dispose().catch(report);
    };
  }, [connection]);

  // The outcome of an earlier state's set-up does not count: until this one's ends, the logo shows.
  const outcome = done?.state === connection ? done.outcome : undefined;
  let content;
  if (connection instanceof InternetConnectionFailure) {
    content = <NoInternetScreen />;
  } else if (connection instanceof InternetConnectionSuccess) {
    const logoShown = outcome !== 'playing';
    content = (
      <IonPage>
        <IonContent fullscreen scrollY={false}>
          <div className="intro-screen">
            <div
              ref={host}
              className="intro-screen__video"
              data-testid="intro-video"
              style={{ visibility: logoShown ? 'hidden' : 'visible' }}
            />
            {logoShown && <Logo />}
          </div>
          {outcome !== undefined && (
            <IonFab vertical="bottom" horizontal="end" slot="fixed">
              {/* A round fab button cannot grow with its label, so the extended form is a button in the fab slot. */}
              <IonButton
                className="intro-screen__get-started"
                onClick={() => {
                  getStarted().catch((error: unknown) => {
                    LogUtils.logError(error);
                  });
                }}
              >
                {GET_STARTED}
              </IonButton>
            </IonFab>
          )}
        </IonContent>
      </IonPage>
    );
  } else {
    content = (
      <IonPage>
        <IonContent fullscreen scrollY={false}>
          <div className="intro-screen">
            <Logo />
          </div>
        </IonContent>
      </IonPage>
    );
  }
  return <AppExitAlert isDoublePressToExit>{content}</AppExitAlert>;
}
