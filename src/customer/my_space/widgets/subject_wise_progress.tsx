/*
 * Draws the subject list from a snapshot of the bloc's state instead of the latest state, so that
 * some changes are deliberately not shown. Each new state is compared with the snapshot, and only
 * a change that counts replaces it. The status in the snapshot then picks placeholders, the error
 * view with its retry, or the cards. The component starts no fetch on its own; only the retry
 * sends an event.
 */
import { useState } from 'react';
import { useBlocState, valueEquals } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/route';
import { scaledHeight } from '../../../widgets/screen_scale/screen_scale';
import { ShimmerBox } from '../../../widgets/shimmer/horizontal_list_view_shimmer_effect';
import { SomethingWentWrong } from '../../../widgets/something_went_wrong';
import { MySpaceBloc } from '../bloc/my_space_bloc/my_space_bloc';
import { MySpaceFetchSubjectProgressEvent } from '../bloc/my_space_bloc/my_space_event';
import { FetchSubjectListStatus, type MySpaceState } from '../bloc/my_space_bloc/my_space_state';
import { SUBJECT_SCREEN_ROUTE, UnitViewModel } from '../../../model/unit_view_model';
import { MySpaceSubjectCard } from './my_space_subject_card';

const PLACEHOLDERS = 5;

/**
 * Redrawn for a new subject list only, so a failed refresh leaves the cards shown; while the
 * list is empty a new status redraws too, or a failed first fetch would shimmer for ever.
 */
function redraws(shown: MySpaceState, next: MySpaceState): boolean {
  if (!valueEquals(shown.subjectProgressList, next.subjectProgressList)) return true;
  // With three cards shown, going from loading to failure over the same list returns false and the
  // cards stay. With an empty list the same step returns true and brings up the error view.
  return next.subjectProgressList.length === 0 && shown.fetchSubjectListStatus !== next.fetchSubjectListStatus;
}

/** The current package's subjects as cards, each opening its units. */
export function SubjectWiseProgress() {
  const bloc = locator.get(MySpaceBloc);
  const state = useBlocState(bloc);
  // May lag behind the bloc on purpose; everything below reads the drawn state, not the current
  // one.
  const [shown, setShown] = useState(state);
  let drawn = shown;
  // Setting state while rendering makes React render again before it commits. The next pass finds
  // both states identical, which ends the loop, and the local variable lets this pass use the new
  // state already.
  if (shown !== state && redraws(shown, state)) {
    setShown(state);
    drawn = state;
  }
  const status = drawn.fetchSubjectListStatus;
  if (status === FetchSubjectListStatus.initial || status === FetchSubjectListStatus.loading) {
    return (
      <div className="subject-wise-progress" data-testid="subject-placeholders" style={column}>
        {Array.from({ length: PLACEHOLDERS }, (_, index) => (
          <ShimmerBox key={index} height={scaledHeight(200)} />
        ))}
      </div>
    );
  }
  if (status === FetchSubjectListStatus.failure) {
    return (
      <SomethingWentWrong
        showImage
        onTap={() => {
          bloc.add(new MySpaceFetchSubjectProgressEvent());
        }}
      />
    );
  }
  const subjects = drawn.subjectProgressList;
  if (subjects.length === 0) return null;
  return (
    <ul className="subject-wise-progress" style={{ ...column, listStyle: 'none', margin: 0, padding: 0 }}>
      {subjects.map((subject, index) => (
        <li key={`${String(subject.id)}-${String(index)}`}>
          <MySpaceSubjectCard
            subject={subject}
            onTap={() => {
              const { id, name } = subject;
              // Only undefined is turned away, so an id of 0 or an empty name would still open the
              // page.
              if (id === undefined || name === undefined) return;
              void locator
                .get(NavigationService)
                .navigateTo(SUBJECT_SCREEN_ROUTE, { arguments: new UnitViewModel(id, name, false) });
            }}
          />
        </li>
      ))}
    </ul>
  );
}

/**
 * Stands below the component that uses it, which works because it is read only on rendering, after
 * the module has been evaluated.
 */
const column = { display: 'flex', flexDirection: 'column', gap: scaledHeight(5) } as const;
