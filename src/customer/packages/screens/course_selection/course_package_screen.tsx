/*
 * Shows one category's packages as three lists behind tab buttons. A small descriptor per list
 * names its status, its packages and its fetch event, so one component can draw all three. The
 * screen requests the three lists together when it opens, and choosing a tab afterwards only swaps
 * which list is mounted. The lists share one bloc but read separate fields of its state, so one
 * can fail while another shows its packages.
 */
import { IonContent } from '../../../../core/ionic/ion_content';
import { IonPage } from '../../../../core/ionic/ion_page';
import { useEffect, useState } from 'react';
import { useBlocState, useHolder } from '../../../../core/bloc';
import type { PackageModel } from '../../../../model/package_model';
import { customAppBarWidget } from '../../../../widgets/custom_app_bar_widget';
import { RoundButtonWidget } from '../../../../widgets/round_button_widget';
import { scaledHeight, scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import { SmartPullToRefresh } from '../../../../widgets/smart_pull_to_refresh';
import { CentredSpinner } from '../../../../widgets/smart_refresh_parts';
import { SomethingWentWrong } from '../../../../widgets/something_went_wrong';
import { CoursePackageItem } from '../../widgets/course_package_item';
import {
  CourseSelectionBloc,
  FetchAllPackageByCourseEvent,
  FetchFreePackageByCourseEvent,
  FetchPaidPackageByCourseEvent,
  type CourseSelectionState,
  type FetchPackageByCourseEvent,
} from '../../../course_selection/bloc/course_selection_bloc/course_selection_bloc';
import type { CoursePackageScreenView } from '../../../course_selection/model/course_package_screen_view';
import { CentredText } from './course_grid_view_screen';

export const PACKAGES_COMING_SOON = 'Packages Coming Soon';

/**
 * The labels are also the values of the selection: the screen stores a label and compares it in
 * lower case. Renaming "Free" or "Paid" here without changing the comparisons in
 * CoursePackageScreen would make that tab show the full list.
 */
const TABS = [
  { label: 'All', image: 'assets/new_svg/my_history.svg' },
  { label: 'Free', image: 'assets/new_svg/smile.svg' },
  { label: 'Paid', image: 'assets/new_svg/cash.svg' },
] as const;

/** One of the three lists: where it reads its status and packages, and the event that fetches it. */
interface PackageListKind {
  /**
   * Typed as a plain string so that one component can compare the status of any list with the same
   * literals.
   */
  readonly status: (state: CourseSelectionState) => string;
  readonly packages: (state: CourseSelectionState) => readonly PackageModel[];
  /**
   * Builds the event without sending it; the caller adds it to the bloc.
   */
  readonly fetch: (slug: string, isRefresh: boolean) => FetchPackageByCourseEvent;
}

/**
 * The three descriptors are module constants, so their selectors keep the same identity from
 * render to render. Status, packages and event must belong to the same list, or a fetch would
 * update fields its view does not read.
 */
const ALL: PackageListKind = {
  status: (state) => state.packageFetchAllStatus,
  packages: (state) => state.packageList,
  fetch: (slug, isRefresh) => new FetchAllPackageByCourseEvent(slug, isRefresh),
};
const FREE: PackageListKind = {
  status: (state) => state.packageFetchFreeStatus,
  packages: (state) => state.freePackageList,
  fetch: (slug, isRefresh) => new FetchFreePackageByCourseEvent(slug, isRefresh),
};
const PAID: PackageListKind = {
  status: (state) => state.packageFetchPaidStatus,
  packages: (state) => state.paidPackageList,
  fetch: (slug, isRefresh) => new FetchPaidPackageByCourseEvent(slug, isRefresh),
};

/** One list, drawn from its own status and its own packages, so a refreshed list shows. */
function PackagesByCourse({ kind, courseSlug }: { readonly kind: PackageListKind; readonly courseSlug: string }) {
  const bloc = useHolder(CourseSelectionBloc);
  // Both selectors come from the descriptor, so a change to another list's fields leaves these two
  // values as they were.
  const status = useBlocState(bloc, kind.status);
  const packages = useBlocState(bloc, kind.packages);
  // Fetches this list alone, for a retry or a pull; the other two keep what they have.
  const again = () => {
    bloc.add(kind.fetch(courseSlug, false));
  };
  // Waiting and failure are handled before the length is looked at, so an empty array counts as
  // "coming soon" only once the fetch has ended without failing.
  if (status === 'initial' || status === 'loading')
    return (
      <IonContent>
        <CentredSpinner />
      </IonContent>
    );
  if (status === 'failed')
    return (
      <IonContent>
        <SomethingWentWrong showImage onTap={again} />
      </IonContent>
    );
  if (packages.length === 0)
    return (
      <IonContent>
        <CentredText text={PACKAGES_COMING_SOON} />
      </IonContent>
    );
  // The index in the keys below keeps them unique when ids are missing or repeated, for example
  // "7-0" and "7-3" for the same id at two places.
  return (
    <SmartPullToRefresh enabled onRefresh={again}>
      <div
        style={{
          display: 'grid',
          rowGap: scaledHeight(12),
          padding: `${String(scaledHeight(10))}px ${String(scaledWidth(16))}px`,
        }}
      >
        {packages.map((item, index) => (
          <CoursePackageItem
            key={`${String(item.id ?? 'none')}-${String(index)}`}
            package={item}
            isShortTitle={false}
          />
        ))}
      </div>
    </SmartPullToRefresh>
  );
}

/**
 * This wrapper and the two after it are distinct component types. Changing tab therefore unmounts
 * one list and mounts the next, and React never reuses one instance with another descriptor.
 */
export const AllPackageByCourse = ({ courseSlug }: { readonly courseSlug: string }) => (
  <PackagesByCourse kind={ALL} courseSlug={courseSlug} />
);
export const FreePackagesByCourse = ({ courseSlug }: { readonly courseSlug: string }) => (
  <PackagesByCourse kind={FREE} courseSlug={courseSlug} />
);
export const PaidPackagesByCourse = ({ courseSlug }: { readonly courseSlug: string }) => (
  <PackagesByCourse kind={PAID} courseSlug={courseSlug} />
);

/** One category's packages under "All", "Free" and "Paid". */
export function CoursePackageScreen({ argument }: { readonly argument: CoursePackageScreenView }) {
  const bloc = useHolder(CourseSelectionBloc);
  // Local to the screen, so each new opening starts on "All"; a change of slug alone keeps the
  // chosen tab.
  const [selected, setSelected] = useState<string>('All');
  useEffect(() => {
    // All three are requested up front because the list component fetches nothing on mount.
    // Without this loop a tab would stay on its initial spinner.
    for (const kind of [ALL, FREE, PAID]) bloc.add(kind.fetch(argument.slug, true));
  }, [bloc, argument.slug]);
  // "Paid" becomes "paid" and picks the paid list. A value that is neither "free" nor "paid" falls
  // through to the full list.
  const chosen = selected.toLowerCase();
  return (
    <IonPage className="course-package-screen">
      {customAppBarWidget({ title: argument.name })}
      <div style={{ display: 'flex', justifyContent: 'space-around', padding: `${String(scaledHeight(10))}px 0` }}>
        {TABS.map((tab) => (
          <RoundButtonWidget
            key={tab.label}
            label={tab.label}
            image={tab.image}
            isSelected={tab.label.toLowerCase() === chosen}
            onTap={() => {
              setSelected(tab.label);
            }}
          />
        ))}
      </div>
      {chosen === 'free' ? (
        <FreePackagesByCourse courseSlug={argument.slug} />
      ) : chosen === 'paid' ? (
        <PaidPackagesByCourse courseSlug={argument.slug} />
      ) : (
        <AllPackageByCourse courseSlug={argument.slug} />
      )}
    </IonPage>
  );
}
