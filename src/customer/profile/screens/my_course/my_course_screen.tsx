/*
 * Shows the courses the student is subscribed to, reading the list and its status from the shared
 * SubscriptionCourseBloc. The checks run in a fixed order: login, loading, error, empty list, and
 * finally the courses. The first four fill a common page body, while the course list returns a
 * page of its own. The current package id comes from AppBloc and is passed on to the list.
 */
import { AppBloc } from '../../../../bloc/app_bloc/app_bloc';
import { SharedPrefsData } from '../../../../common/services/shared_prefs_data';
import { useBlocState, useHolder } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { IonContent } from '../../../../core/ionic/ion_content';
import { IonPage } from '../../../../core/ionic/ion_page';
import { NavigationService } from '../../../../core/route';
import { useAppTheme } from '../../../../core/theme';
import { customAppBarWidget } from '../../../../widgets/custom_app_bar_widget';
import { NoSubscriptionWidget } from '../../../../widgets/empty/no_subscription_widget';
import { NotLoggedInWidget } from '../../../../widgets/empty/not_logged_in_widget';
import { scaledHeight, scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import { ShimmerBox } from '../../../../widgets/shimmer/horizontal_list_view_shimmer_effect';
import { shimmerColors } from '../../../../widgets/shimmer/shimmer_colors';
import { SomethingWentWrong } from '../../../../widgets/something_went_wrong';
import { SubscribedCourseListWidget } from '../../../my_space/widgets/subscribed_course_list_widget';
import { SubscriptionCourseBloc } from '../../../subscriptions/bloc/subscription_course_bloc/subscription_course_bloc';
import { SubscriptionCourseMySpaceEvent } from '../../../subscriptions/bloc/subscription_course_bloc/subscription_course_event';
import { SubscriptionCourseStatus } from '../../../subscriptions/bloc/subscription_course_bloc/subscription_course_state';
import { profileTexts } from '../../profile_texts';

export const COURSE_SELECTION_ROUTE = '/course_selection-selection-screen';
const PLACEHOLDERS = 5;

/** Five course cards in outline: a picture block beside two text bars. */
function CourseShimmer() {
  // The placeholder colours follow the theme's brightness, so the outline suits both dark and
  // light mode.
  const colors = shimmerColors(useAppTheme().brightness === 'dark');
  return (
    <div
      className="my-course-shimmer"
      data-testid="my-course-shimmer"
      style={{ display: 'flex', flexDirection: 'column', gap: scaledHeight(12), padding: scaledWidth(16) }}
    >
      {Array.from({ length: PLACEHOLDERS }, (_unused, index) => (
        <div key={index} style={{ display: 'flex', gap: scaledWidth(12) }}>
          <div style={{ width: scaledWidth(110) }}>
            <ShimmerBox height={scaledHeight(80)} colors={colors} />
          </div>
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: scaledHeight(10) }}>
            <ShimmerBox height={scaledHeight(14)} colors={colors} />
            <ShimmerBox height={scaledHeight(14)} colors={colors} />
          </div>
        </div>
      ))}
    </div>
  );
}

/** "/my-course-screen": the packages the student is subscribed to, as the app-wide holder has them. */
export function MyCourseScreen() {
  const texts = profileTexts();
  const bloc = useHolder(SubscriptionCourseBloc);
  // No load is started on opening; the screen shows whatever the holder has and follows its
  // changes.
  const { mySpaceList, mySpaceStatus } = useBlocState(bloc);
  const { currentUser } = useBlocState(useHolder(AppBloc));
  // A plain read at each render, not a subscription: a change in the stored data shows only once
  // something else renders the screen again.
  const loggedIn = SharedPrefsData.getDynamicModel() !== undefined;

  let body;
  // Tested before any status, so a list still held by the bloc is not shown when no user data is
  // stored.
  if (!loggedIn) {
    body = <NotLoggedInWidget showIcon={false} />;
  } else if (mySpaceStatus === SubscriptionCourseStatus.initial || mySpaceStatus === SubscriptionCourseStatus.loading) {
    // The initial status counts as loading. Otherwise the empty list held before a first load
    // would appear as having no subscription.
    body = <CourseShimmer />;
  } else if (mySpaceStatus === SubscriptionCourseStatus.error) {
    // An error wins over the list: courses that the bloc may still hold are replaced by the retry
    // view.
    body = (
      <SomethingWentWrong
        showImage
        onTap={() => {
          // The only place on this screen that requests the list.
          bloc.add(new SubscriptionCourseMySpaceEvent());
        }}
      />
    );
  } else if (mySpaceList.length === 0) {
    // Reached only when the status is not initial, loading or error, so an empty list here means
    // there are no courses to show.
    body = (
      <NoSubscriptionWidget
        height="80vh"
        onTap={() => {
          void locator.get(NavigationService).navigateTo(COURSE_SELECTION_ROUTE);
        }}
      />
    );
  } else {
    // Returns early because the list widget sits directly in the page, without the IonContent that
    // wraps the other bodies. The app bar is therefore built in both returns, and a change to it
    // has to be made twice.
    return (
      <IonPage className="my-course-screen">
        {customAppBarWidget({ title: texts.myCourse, hasAnyActions: false })}
        <SubscribedCourseListWidget courses={mySpaceList} currentPackageId={currentUser?.sPackageId} />
      </IonPage>
    );
  }
  return (
    <IonPage className="my-course-screen">
      {customAppBarWidget({ title: texts.myCourse, hasAnyActions: false })}
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}
