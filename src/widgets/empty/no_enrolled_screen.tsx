/*
 * Fills its parent with an app bar above a centred picture, a fixed sentence and a button that
 * opens the course choice. Whether the app bar shows the user's picture depends on both the
 * caller's flag and the current user held by AppBloc. The page reads that user through
 * useBlocState, while a tap only starts the navigation and leaves its result unused.
 */
import { AppBloc } from '../../bloc/app_bloc/app_bloc';
import { useBlocState } from '../../core/bloc';
import { locator } from '../../core/di';
import { NavigationService } from '../../core/route';
import { useAppTheme } from '../../core/theme';
import { CourseSelectionScreenView } from '../../model/course_selection_screen_view';
import { customAppBarWidget } from '../custom_app_bar_widget';
import { InputButton } from '../input_button';
import { scaledHeight, scaledWidth } from '../screen_scale/screen_scale';
import { EmptyPicture, VerticalGap } from './empty_state_layout';

/** English only. */
export const NO_ENROLLED_TEXT = 'You haven’t enroll to any course';
export const ENROLL_COURSE = 'Enroll Course';
export const COURSE_SELECTION_ROUTE = '/course_selection-selection-screen';

export interface NoEnrolledScreenProps {
  /** The app bar's title. */
  title: string;
  /** Lets the app bar show the user's picture (when the user has one). */
  showMyImage: boolean;
}

/** The page a user without a course sees in place of a course feature. */
export function NoEnrolledScreen({ title, showMyImage }: NoEnrolledScreenProps) {
  const theme = useAppTheme();
  // The optional chaining gives undefined while there is no current user, so a missing user and a
  // user without a symbol both yield false. With showMyImage true and no user, the app bar is
  // passed true && false, which is false; the flag alone can never bring the picture up.
  const hasPicture = useBlocState(locator.get(AppBloc), (state) => state.currentUser?.symbol !== undefined);
  return (
    <div
      className="no-enrolled-screen"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: '100%' }}
    >
      {customAppBarWidget({ title, showNotification: true, isToDisplayMyImage: showMyImage && hasPicture })}
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: theme.scaffoldBackgroundColor,
        }}
      >
        <EmptyPicture path="assets/new_svg/no_enrolled.svg" height={scaledHeight(130)} />
        <VerticalGap units={20} />
        <h2 style={{ ...theme.textTheme.headlineMedium, width: '60vw', margin: 0, textAlign: 'center' }}>
          {NO_ENROLLED_TEXT}
        </h2>
        <VerticalGap units={20} />
        <InputButton
          title={ENROLL_COURSE}
          width={scaledWidth(160)}
          disableSeconds={0}
          onTap={() => {
            // Over the current page, so the course choice shows its own back button.
            void locator
              .get(NavigationService)
              .navigateTo(COURSE_SELECTION_ROUTE, { arguments: new CourseSelectionScreenView(true) });
          }}
        />
      </div>
    </div>
  );
}
