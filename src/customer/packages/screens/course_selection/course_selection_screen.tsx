/*
 * Lets the user pick a field of study and move on to its packages, with featured packages shown
 * above the choice. On mount it asks two blocs for the categories and the featured list, and the
 * sections below read those blocs themselves. The connection state decides first what is drawn: a
 * logo while it is still initial, a separate screen on failure, the content otherwise. The chosen
 * category lives in the course bloc, from which the continue button reads it at the tap.
 */
import { IonContent } from '../../../../core/ionic/ion_content';
import { IonPage } from '../../../../core/ionic/ion_page';
import { useEffect } from 'react';
import { DynamicMsgBloc } from '../../../../bloc/dynamic_msg_bloc/dynamic_msg_bloc';
import {
  InternetConnectionBloc,
  InternetConnectionFailure,
  InternetConnectionInitial,
} from '../../../../bloc/internet_connection_bloc/internet_connection_bloc';
import { AppColors, cssColor } from '../../../../core/constants';
import { useBlocState, useHolder } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { isNepali } from '../../../../core/l10n';
import { NavigationService } from '../../../../core/route';
import { useAppTheme } from '../../../../core/theme';
import type { CourseSelectionScreenView } from '../../../../model/course_selection_screen_view';
import { ExploreCourseDetailViewModel } from '../../../../model/explore_course_detail_view_model';
import type { PackageModel } from '../../../../model/package_model';
import { CacheImage } from '../../../../widgets/cache_image';
import { customAppBarWidget } from '../../../../widgets/custom_app_bar_widget';
import { EaseInWidget } from '../../../../widgets/ease_in_widget';
import { assetSrc } from '../../../../widgets/empty/empty_state_layout';
import { InputButton } from '../../../../widgets/input_button';
import { scaledHeight, scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import { showToast, ToastType } from '../../../../widgets/show_toast';
import { NoInternetScreen } from '../../../no_internet/screens/no_internet_screen';
import { FeaturedBloc } from '../../bloc/featured_bloc/featured_bloc';
import { FetchFeaturedListEvent } from '../../bloc/featured_bloc/featured_event';
import { EXPLORE_COURSE_DETAIL_ROUTE } from '../../package_texts';
import { PACKAGE_PLACEHOLDER } from '../../widgets/course_package_item';
import {
  CourseSelectionBloc,
  FetchCourseSelectionEvent,
} from '../../../course_selection/bloc/course_selection_bloc/course_selection_bloc';
import { CoursePackageScreenView } from '../../../course_selection/model/course_package_screen_view';
import { COURSE_GRID_VIEW_ROUTE } from '../../../course_selection/course_selection_route_names';
import { CourseSelectionWidget } from './course_selection_widget';

/**
 * The two keys look up server messages that replace the built-in title and subtitle when present.
 */
export const COURSE_SELECTION_TEXTS = {
  choose: 'Please select your preferred course.',
  titleKey: 'course_category_title_registration',
  subtitleKey: 'course_category_subtitle_registration',
  logo: 'assets/new_images/new_logo.png',
} as const;

/**
 * A function and not a constant, so the language is read at each call. The line break inside the
 * text survives because the headings use "pre-line", which also drops the spaces around it.
 */
export const courseSelectionTitle = () => (isNepali() ? ' तपाईं के सिक्न चाहनुहुन्छ ?' : 'What do you wish to\nlearn?');
export const courseSelectionSubtitle = () =>
  isNepali()
    ? 'तपाईंको इच्छायको क्षेत्र छनोट गर्नुहोस् \n सिक्न चाहनुहुन्छ'
    : 'Select your areas of interest you\nwould like to learn';
export const continueLabel = () => (isNepali() ? 'जारी राख्नुहोस्' : 'Continue');

/** A standard app bar's height, in pixels. */
const APP_BAR_HEIGHT = 56;

/**
 * Navigation is started without waiting for its result. A package without a slug is passed on with
 * an empty one.
 */
function openPackage(item: PackageModel): void {
  void locator.get(NavigationService).navigateTo(EXPLORE_COURSE_DETAIL_ROUTE, {
    arguments: new ExploreCourseDetailViewModel({ packageSlug: item.slug ?? '', isFromMockTest: false }),
  });
}

/** The featured packages one under the other; one without a thumbnail path takes no space. */
function FeaturedPackages() {
  const featured = useBlocState(useHolder(FeaturedBloc), (state) => state.featuredList.packages);
  // Trimming means a path of blanks counts as missing too. With paths "a.png", "  " and undefined,
  // only the first package is shown.
  const shown = featured.filter((item) => (item.thumbnail?.path ?? '').trim() !== '');
  // Returning null leaves out the grid container as well, not just its rows.
  if (shown.length === 0) return null;
  return (
    <div className="course-selection__featured" style={{ display: 'grid', rowGap: scaledHeight(10) }}>
      {shown.map((item, index) => (
        <EaseInWidget
          key={`${String(item.id ?? 'none')}-${String(index)}`}
          onTap={() => {
            openPackage(item);
          }}
          borderRadius={8}
        >
          <div
            aria-label={item.name ?? ''}
            role="img"
            style={{ aspectRatio: '16 / 9', width: '100%', overflow: 'hidden', borderRadius: 8 }}
          >
            <CacheImage
              path={item.thumbnail?.path ?? ''}
              placeholder={PACKAGE_PLACEHOLDER}
              width={Infinity}
              height={Infinity}
              fit="cover"
            />
          </div>
        </EaseInWidget>
      ))}
    </div>
  );
}

function ContinueButton() {
  const theme = useAppTheme();
  // This drives only the colours; the button stays tappable without a choice so that the tap can
  // explain what is needed.
  const bloc = useHolder(CourseSelectionBloc);
  // Only the initial state holds no selection record at all.
  const chosenYet = useBlocState(bloc, (state) => state.selectedCourse !== undefined);
  const grey = cssColor(AppColors.greyColor);
  return (
    <InputButton
      title={continueLabel()}
      backgroundColor={chosenYet ? theme.primaryColor : 'transparent'}
      borderColor={chosenYet ? theme.primaryColor : grey}
      textColor={chosenYet ? cssColor(AppColors.whiteColor) : grey}
      onTap={() => {
        // The choice as the holder has it at the tap, never as it was drawn.
        const course = bloc.state.selectedCourse;
        // The test is on the id and not on the record. A record without an id already colours the
        // button, but a tap still only shows the warning and stays here.
        if (course?.id === undefined) {
          showToast(COURSE_SELECTION_TEXTS.choose, { toastType: ToastType.warning });
          return;
        }
        // The name becomes the next screen's title and the slug selects what it fetches; a missing
        // one is passed as an empty string.
        void locator.get(NavigationService).navigateTo(COURSE_GRID_VIEW_ROUTE, {
          arguments: new CoursePackageScreenView(course.name ?? '', course.slug ?? ''),
        });
      }}
    />
  );
}

/** The first message body under `key`; none when there is no such message or its body is null. */
function messageBody(messages: readonly { key?: string; body?: string }[], key: string): string | undefined {
  // The search stops at the first message with this key. If that one has no body, a later message
  // with the same key is not tried.
  return messages.find((message) => message.key === key)?.body;
}

/** What to learn: the featured packages, the category chips and "Continue" to the category's packages. */
export function CourseSelectionScreen({ argument }: { readonly argument?: CourseSelectionScreenView }) {
  const theme = useAppTheme();
  // Without an argument the screen counts as the entry point: it draws no app bar and puts a
  // spacer of 56 pixels plus a scaled 10 in its place, so the title starts below where the bar
  // would end.
  const canGoBack = argument?.isFromOtherScreen ?? false;
  const courses = useHolder(CourseSelectionBloc);
  const featured = useHolder(FeaturedBloc);
  // The effect depends on the two blocs only, so it runs on mount whatever the connection state,
  // and a later connection change does not run it again.
  useEffect(() => {
    courses.add(new FetchCourseSelectionEvent());
    featured.add(new FetchFeaturedListEvent(true, true));
  }, [courses, featured]);
  // These subscriptions stand above the early returns because React needs the same hooks in the
  // same order on every render.
  const connection = useBlocState(useHolder(InternetConnectionBloc));
  const messages = useBlocState(locator.get(DynamicMsgBloc), (state) => state.dynamicMsgLst);

  if (connection instanceof InternetConnectionInitial)
    return (
      <IonPage className="course-selection-screen">
        <img
          src={assetSrc(COURSE_SELECTION_TEXTS.logo)}
          alt="Velmora Tavik"
          style={{ width: '100%', height: '100%', objectFit: 'contain' }}
        />
      </IonPage>
    );
  // Any state that is neither initial nor failure goes on to the content below.
  if (connection instanceof InternetConnectionFailure) return <NoInternetScreen />;
  // The built-in text steps in only for a missing body. An empty string passes "??" and would
  // leave the heading blank.
  const title = messageBody(messages, COURSE_SELECTION_TEXTS.titleKey) ?? courseSelectionTitle();
  const subtitle = messageBody(messages, COURSE_SELECTION_TEXTS.subtitleKey) ?? courseSelectionSubtitle();
  return (
    <IonPage className="course-selection-screen">
      {canGoBack && customAppBarWidget({ elevation: 0 })}
      <IonContent>
        <div style={{ padding: `0 ${String(scaledWidth(16))}px ${String(scaledHeight(20))}px` }}>
          {!canGoBack && <div aria-hidden="true" style={{ height: APP_BAR_HEIGHT + scaledHeight(10) }} />}
          <h1
            style={{
              ...theme.textTheme.headlineMedium,
              whiteSpace: 'pre-line',
              margin: `0 0 ${String(scaledHeight(16))}px`,
            }}
          >
            {title}
          </h1>
          <FeaturedPackages />
          <h2
            style={{
              ...theme.textTheme.headlineSmall,
              whiteSpace: 'pre-line',
              margin: `${String(scaledHeight(16))}px 0`,
            }}
          >
            {subtitle}
          </h2>
          <CourseSelectionWidget />
          <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: scaledHeight(20) }}>
            <ContinueButton />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
