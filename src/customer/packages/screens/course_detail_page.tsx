/*
 * Shows one package in detail, in a standard or a premium variant that share one page component
 * and one bloc. A Half object tells the page which part of the bloc's state to read, which event
 * to send and what to show. Opening, pulling and retrying all send the half's fetch event; the
 * state that comes back picks placeholder, error view or content. On reaching success the page
 * also asks a second bloc for the lecture videos.
 */
import { IonContent } from '../../../core/ionic/ion_content';
import { IonPage } from '../../../core/ionic/ion_page';
import { useCallback, useEffect, useRef } from 'react';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { useBlocListener, useBlocState, useHolder } from '../../../core/bloc';
import { AppColors, cssColor } from '../../../core/constants';
import { locator } from '../../../core/di';
import { useAppTheme } from '../../../core/theme';
import { customAppBarWidget } from '../../../widgets/custom_app_bar_widget';
import { VerticalGap } from '../../../widgets/empty/empty_state_layout';
import { ScreenPadding } from '../../../widgets/screen_padding';
import { ShareContentType, ShareWidget } from '../../../widgets/share_widget/share_widget';
import { SmartPullToRefresh } from '../../../widgets/smart_pull_to_refresh';
import { SomethingWentWrong } from '../../../widgets/something_went_wrong';
import {
  FetchLectureVideoByPackageEvent,
  PackageDetailVideoBloc,
} from '../bloc/package_detail_video_bloc/package_detail_video_bloc';
import {
  FetchPackageDetailEvent,
  FetchPremiumPackageDetailEvent,
  PackageDetailBloc,
  PackageDetailStatus,
  PremiumPackageDetailStatus,
  type PackageDetailState,
} from '../bloc/package_detail_bloc/package_detail_bloc';
import type { PackageModel } from '../../../model/package_model';
import { PackageDetailTexts } from '../package_texts';
import { CourseDetailBasicInfoWidget } from '../widgets/course_detail_basic_info_widget';
import { CourseDetailHeader } from '../widgets/course_detail_header';
import { CourseLectureVideoWidget } from '../widgets/course_lecture_video_widget';
import { PackageDescriptionShimmer } from '../widgets/package_description_shimmer';

/**
 * What the page needs to know of a status; both status enums are reduced to it so that the
 * rendering is written once.
 */
type Phase = 'loading' | 'failure' | 'success';

/** What each page reads of the shared state and sends to it. */
interface Half {
  readonly phase: (state: PackageDetailState) => Phase;
  readonly packageOf: (state: PackageDetailState) => PackageModel | undefined;
  readonly fetch: (slug: string) => FetchPackageDetailEvent | FetchPremiumPackageDetailEvent;
  readonly titleStyle: 'displaySmall' | 'displayMedium';
  /** Whether the video section shows. */
  readonly showsVideos: (packageModel: PackageModel) => boolean;
  /** Whether a success asks for the package's lecture videos. */
  readonly asksLectures: () => boolean;
}

/**
 * The satisfies clause makes the compiler demand an entry for each value of both enums. Initial
 * maps to loading, so the page shows its placeholder before its own request has begun.
 */
const PHASES = {
  initial: 'loading',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const satisfies Record<PackageDetailStatus | PremiumPackageDetailStatus, Phase>;

/**
 * Reads the stored user at each call, so a login or logout counts from the next call on. No stored
 * user, or one without an id, means a guest.
 */
const isLoggedIn = () => SharedPrefsData.getDynamicModel()?.id !== undefined;

export const STANDARD_HALF: Half = {
  phase: (state) => PHASES[state.packageDetailStatus],
  packageOf: (state) => state.packageDetailModel,
  fetch: (slug) => new FetchPackageDetailEvent(slug),
  titleStyle: 'displaySmall',
  // A missing enrolledType passes this test, so a logged-in student sees the videos unless the
  // value is exactly 2. The lecture request ignores enrolledType: with 2 it is still sent while
  // the section stays hidden.
  showsVideos: (packageModel) => isLoggedIn() && packageModel.enrolledType !== 2,
  asksLectures: isLoggedIn,
};

/**
 * Reads its own status and package fields, so loading a premium package leaves what the standard
 * page shows alone. Guests get the videos and the lecture request here too.
 */
export const PREMIUM_HALF: Half = {
  phase: (state) => PHASES[state.premiumPackageDetailStatus],
  packageOf: (state) => state.premiumPackageDetail,
  fetch: (slug) => new FetchPremiumPackageDetailEvent(slug),
  titleStyle: 'displayMedium',
  showsVideos: () => true,
  asksLectures: () => true,
};

function TitleRow({ packageModel, half }: { packageModel: PackageModel; half: Half }) {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  return (
    <ScreenPadding>
      <div className="course-detail-page__title-row" style={{ display: 'flex', alignItems: 'center' }}>
        <h1
          className="course-detail-page__title"
          style={{
            ...theme.textTheme[half.titleStyle],
            fontWeight: 700,
            color: cssColor(dark ? AppColors.darkTitleColor : AppColors.lightTitleColor),
            flex: 1,
            margin: 0,
          }}
        >
          {packageModel.name ?? PackageDetailTexts.noName}
        </h1>
        <ShareWidget
          contentId={packageModel.id ?? 0}
          shareContentType={ShareContentType.package}
          contentType="package"
          attached={packageModel}
        />
      </div>
    </ScreenPadding>
  );
}

/**
 * The app bar is part of this component, so the page has none while it shows the placeholder or
 * the error view. Without a name the bar's title is empty, whereas the title row falls back to a
 * fixed text. A package without an id hands -1 to the video section.
 */
function Content({ packageModel, half, onRefresh }: { packageModel: PackageModel; half: Half; onRefresh: () => void }) {
  return (
    <>
      {customAppBarWidget({ title: packageModel.name ?? '', iscenterTitle: true, showNotification: true })}
      <SmartPullToRefresh enabled onRefresh={onRefresh}>
        <div className="course-detail-page__column" style={{ display: 'flex', flexDirection: 'column' }}>
          <CourseDetailHeader packageModel={packageModel} />
          <VerticalGap units={15} />
          <TitleRow packageModel={packageModel} half={half} />
          <VerticalGap units={10} />
          <ScreenPadding>
            <CourseDetailBasicInfoWidget packageModel={packageModel} />
          </ScreenPadding>
          {half.showsVideos(packageModel) && (
            <ScreenPadding>
              <CourseLectureVideoWidget packageId={packageModel.id ?? -1} />
            </ScreenPadding>
          )}
          <VerticalGap units={30} />
        </div>
      </SmartPullToRefresh>
    </>
  );
}

/**
 * One package detail page over its half of the app's detail holder: the placeholder while it loads,
 * the error view with its retry, or the package. It asks for the package when it opens; until its own
 * ask sets the half loading it shows what the half holds.
 */
export function CourseDetailPage({ slug, half, onOpen }: { slug: string; half: Half; onOpen?: () => void }) {
  const bloc = useHolder(PackageDetailBloc);
  const state = useBlocState(bloc);
  // Keeps its identity while bloc, half and slug stay the same. The half should therefore be a
  // constant such as the two above; an object built on each render would make a new callback and
  // run the opening effect again each time.
  const fetchData = useCallback(() => {
    bloc.add(half.fetch(slug));
  }, [bloc, half, slug]);

  // A ref survives re-runs of the effect and changing it causes no render, so a new onOpen
  // function from the parent does not lead to a second fetch.
  const opened = useRef(false);
  useEffect(() => {
    // Once per page, also when a remount in the same commit runs the effect again.
    if (opened.current) return;
    opened.current = true;
    // Runs before the fetch, so whatever the caller resets on opening is handled ahead of the
    // package request.
    onOpen?.();
    fetchData();
  }, [fetchData, onOpen]);

  // Only states emitted after the page opened; each new success asks for the lecture videos again.
  useBlocListener(
    bloc,
    (next) => {
      // Runs when this half moves into success from another phase. A change in the other half
      // leaves this phase at success on both sides and sends nothing. Login is checked at this
      // moment, not when the page opened.
      if (!half.asksLectures()) return;
      const id = half.packageOf(next)?.id ?? -1;
      locator.get(PackageDetailVideoBloc).add(new FetchLectureVideoByPackageEvent(id, true));
    },
    (previous, next) => half.phase(next) === 'success' && half.phase(previous) !== 'success',
  );

  // Both values are needed for the content: a success without a package falls through to the
  // placeholder. While a refresh is loading, the half may still hold the earlier package, and its
  // isPurchased flag then shapes the placeholder.
  const phase = half.phase(state);
  const packageModel = half.packageOf(state);
  return (
    <IonPage className="course-detail-page">
      {phase === 'success' && packageModel !== undefined ? (
        <Content packageModel={packageModel} half={half} onRefresh={fetchData} />
      ) : phase === 'failure' ? (
        <IonContent>
          <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
            <SomethingWentWrong showImage onTap={fetchData} />
          </div>
        </IonContent>
      ) : (
        <IonContent scrollY={false}>
          <PackageDescriptionShimmer isPurchased={packageModel?.isPurchased ?? false} />
        </IonContent>
      )}
    </IonPage>
  );
}
