/*
 * Fetches one category's packages when it opens and draws them as a two-column grid. The fetch is
 * an event on the course bloc; the screen then follows the bloc's status and list, and shows a
 * spinner, an error with retry, an empty text or the grid. A retry and a pull send the same kind
 * of event as the opening fetch, with a different flag.
 */
import { IonContent } from '../../../../core/ionic/ion_content';
import { IonPage } from '../../../../core/ionic/ion_page';
import { useEffect } from 'react';
import { useBlocState, useHolder } from '../../../../core/bloc';
import type { PackageModel } from '../../../../model/package_model';
import { customAppBarWidget } from '../../../../widgets/custom_app_bar_widget';
import { scaledHeight, scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import { SmartPullToRefresh } from '../../../../widgets/smart_pull_to_refresh';
import { CentredSpinner } from '../../../../widgets/smart_refresh_parts';
import { SomethingWentWrong } from '../../../../widgets/something_went_wrong';
import { CoursePackageItem } from '../../widgets/course_package_item';
import {
  CourseSelectionBloc,
  FetchAllPackageByCourseEvent,
  PackageFetchAllStatus,
  type CourseSelectionState,
} from '../../../course_selection/bloc/course_selection_bloc/course_selection_bloc';
import type { CoursePackageScreenView } from '../../../course_selection/model/course_package_screen_view';

export const GRID_EMPTY_TEXT = 'Package will be added soon';

export function CentredText({ text }: { readonly text: string }) {
  return (
    <div className="abs-status-box" style={{ textAlign: 'center', padding: scaledWidth(16) }}>
      {text}
    </div>
  );
}

/** Two columns of square cells, one card per package in list order. */
export function PackageGrid({ packages }: { readonly packages: readonly PackageModel[] }) {
  // The index is part of each key because ids may be missing or repeated: two packages without an
  // id become "none-0" and "none-1". The zero minimum width lets a cell shrink below its content's
  // width, so a long name cannot push the columns out of balance.
  return (
    <div
      className="course-grid"
      style={{
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        gap: scaledWidth(10),
        padding: `${String(scaledHeight(10))}px ${String(scaledWidth(10))}px`,
      }}
    >
      {packages.map((item, index) => (
        <div key={`${String(item.id ?? 'none')}-${String(index)}`} style={{ aspectRatio: '1 / 1', minWidth: 0 }}>
          <CoursePackageItem package={item} isShortTitle={false} />
        </div>
      ))}
    </div>
  );
}

/**
 * The status and the list are selected separately, each by a function with a stable identity.
 */
const allStatus = (state: CourseSelectionState) => state.packageFetchAllStatus;
const allPackages = (state: CourseSelectionState) => state.packageList;

/** One category's packages in a grid; it reads the registry's course holder. */
export function CourseGridViewScreen({ argument }: { readonly argument: CoursePackageScreenView }) {
  const bloc = useHolder(CourseSelectionBloc);
  // Redrawn on a new list as well as a new status: a refresh that brings other packages shows them.
  const status = useBlocState(bloc, allStatus);
  const packages = useBlocState(bloc, allPackages);
  // Runs on mount and again when the slug changes, so another category shown in the same mounted
  // screen fetches its own packages.
  useEffect(() => {
    bloc.add(new FetchAllPackageByCourseEvent(argument.slug, true));
  }, [bloc, argument.slug]);
  // Shared by the error view's tap and the pull gesture; unlike the opening fetch it passes false.
  const again = () => {
    bloc.add(new FetchAllPackageByCourseEvent(argument.slug, false));
  };
  let body;
  // The status is tested before the length. Otherwise a list that is empty only because no answer
  // has arrived would already show the "added soon" text.
  if (status === PackageFetchAllStatus.initial || status === PackageFetchAllStatus.loading)
    body = (
      <IonContent>
        <CentredSpinner />
      </IonContent>
    );
  else if (status === PackageFetchAllStatus.failed)
    body = (
      <IonContent>
        <SomethingWentWrong showImage onTap={again} />
      </IonContent>
    );
  else if (packages.length === 0)
    body = (
      <IonContent>
        <CentredText text={GRID_EMPTY_TEXT} />
      </IonContent>
    );
  else
    body = (
      <SmartPullToRefresh enabled onRefresh={again}>
        <PackageGrid packages={packages} />
      </SmartPullToRefresh>
    );
  return (
    <IonPage className="course-grid-view-screen">
      {customAppBarWidget({ title: argument.name })}
      {body}
    </IonPage>
  );
}
