/*
 * Draws the category chips of the course selection page from the bloc's state and wraps them in
 * the exit prompt. The fetch status picks between the error view, a shimmer and the chips. A tap
 * only adds an event, and the pressed look comes back through the state, so no choice is kept
 * here. The first fetch is not started here either; only the retry asks for the categories.
 */
import { useBlocState, useHolder } from '../../../../core/bloc';
import { AppColors, cssColor } from '../../../../core/constants';
import { useAppTheme } from '../../../../core/theme';
import { SharedPrefsData } from '../../../../common/services/shared_prefs_data';
import { AppExitAlert } from '../../../../widgets/app_exit_alert';
import { scaledFont, scaledHeight, scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import { ChipShimmerEffect } from '../../../../widgets/shimmer/chip_shimmer_effect';
import { SomethingWentWrong } from '../../../../widgets/something_went_wrong';
import {
  CourseSelectEvent,
  CourseSelectionBloc,
  CourseSelectionFetchStatus,
  FetchCourseSelectionEvent,
} from '../../../course_selection/bloc/course_selection_bloc/course_selection_bloc';

function Chips() {
  const theme = useAppTheme();
  const bloc = useHolder(CourseSelectionBloc);
  const state = useBlocState(bloc);
  const status = state.courseSelectionFetchStatus;
  if (status === CourseSelectionFetchStatus.failed)
    return (
      <SomethingWentWrong
        showImage
        onTap={() => {
          bloc.add(new FetchCourseSelectionEvent());
        }}
      />
    );
  // The initial status counts as loading, so the shimmer is already there before a request starts.
  // Any status left after this draws the chips, and an empty list then gives an empty row.
  if (status === CourseSelectionFetchStatus.initial || status === CourseSelectionFetchStatus.loading)
    return <ChipShimmerEffect count={5} />;
  const selectedId = state.selectedCourse?.id;
  const primary = theme.primaryColor;
  return (
    <div className="course-selection-chips" style={{ display: 'flex', flexWrap: 'wrap', gap: scaledWidth(10) }}>
      {state.courseSelectionList.map((course, index) => {
        // Without the undefined check, a course that has no id would look selected while nothing
        // is chosen, since undefined equals undefined. With id 3 selected, the course with id 1
        // stays plain.
        const selected = selectedId !== undefined && course.id === selectedId;
        return (
          <button
            key={`${String(course.id ?? 'none')}-${String(index)}`}
            type="button"
            aria-pressed={selected}
            className="course-selection-chip"
            onClick={() => {
              bloc.add(new CourseSelectEvent(course));
            }}
            style={{
              borderRadius: 999,
              padding: `${String(scaledHeight(8))}px ${String(scaledWidth(14))}px`,
              letterSpacing: 1,
              fontSize: scaledFont(13),
              fontFamily: theme.fontFamily,
              fontWeight: selected ? 700 : 400,
              background: selected ? primary : 'transparent',
              color: selected ? cssColor(AppColors.whiteColor) : theme.textTheme.bodyLarge.color,
              border: selected ? '1px solid transparent' : `1px solid ${cssColor(AppColors.borderColor)}`,
            }}
          >
            {course.name ?? ''}
          </button>
        );
      })}
    </div>
  );
}

/** The category chips; on a first run without a stored user, back asks twice before it leaves. */
export function CourseSelectionWidget() {
  // A stored user without an id counts as a guest too.
  const guest = SharedPrefsData.getDynamicModel()?.id === undefined;
  return (
    <AppExitAlert isDoublePressToExit={guest}>
      <Chips />
    </AppExitAlert>
  );
}
