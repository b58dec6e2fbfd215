/*
 * Draws the paged course list from the state of a shared bloc and turns user actions into fetch
 * events for it. Mounting sends a refresh, the bloc's new state re-renders the screen, and the
 * status picks one of four bodies under a fixed app bar. Pull to refresh and the error retry send
 * the same event as mounting; load-more sends it with false.
 */
import { IonContent } from '../../../core/ionic/ion_content';
import { IonPage } from '../../../core/ionic/ion_page';
import { useEffect } from 'react';
import { AbsNormalStatus } from '../../../common/abs_state/abs_normal_status';
import { useBlocState, useHolder } from '../../../core/bloc';
import { customAppBarWidget } from '../../../widgets/custom_app_bar_widget';
import { NoContentWidget } from '../../../widgets/empty/no_content_widget';
import { ScreenPadding } from '../../../widgets/screen_padding';
import { SmartListViewWithPagination } from '../../../widgets/smart_list_view_with_pagination';
import { CentredSpinner } from '../../../widgets/smart_refresh_parts';
import { SomethingWentWrong } from '../../../widgets/something_went_wrong';
import { AllPackagesBloc, FetchPackageEvent, PackageStatus } from '../bloc/all_packages_bloc/all_packages_bloc';
import { PackageTexts } from '../package_texts';
import { PackageGrid } from '../widgets/package_grid';

/**
 * The Record type demands an entry for each PackageStatus, so a status added to the enum fails to
 * compile until it is mapped here.
 */
const LIST_STATUS: Record<PackageStatus, AbsNormalStatus> = {
  [PackageStatus.initial]: AbsNormalStatus.initial,
  [PackageStatus.loading]: AbsNormalStatus.loading,
  [PackageStatus.success]: AbsNormalStatus.success,
  [PackageStatus.error]: AbsNormalStatus.error,
};

/** "Available Courses": every package, page by page, with pull to refresh and load-more. */
export function AllPackagesScreen() {
  const bloc = useHolder(AllPackagesBloc);
  const state = useBlocState(bloc);
  const refresh = () => {
    bloc.add(new FetchPackageEvent(true));
  };
  const loadMore = () => {
    bloc.add(new FetchPackageEvent(false));
  };
  useEffect(() => {
    bloc.add(new FetchPackageEvent(true));
  }, [bloc]);

  let body;
  // Initial counts as loading because the first render comes before the effect has sent its event.
  // Without it, a fresh bloc with no packages would fall through to the empty view for a moment.
  if (state.status === PackageStatus.initial || state.status === PackageStatus.loading) {
    body = (
      <IonContent>
        <CentredSpinner />
      </IonContent>
    );
  } else if (state.status === PackageStatus.error) {
    body = (
      <IonContent>
        <SomethingWentWrong showImage onTap={refresh} />
      </IonContent>
    );
  } else if (state.allPackages.length === 0) {
    // Reached on success alone, since the status checks come first; an empty list during loading
    // or after an error never shows this text.
    body = (
      <IonContent>
        <ScreenPadding>
          <NoContentWidget title={PackageTexts.noPackages} height="50vh" />
        </ScreenPadding>
      </IonContent>
    );
  } else {
    body = (
      <SmartListViewWithPagination
        onRefresh={refresh}
        onLoadMore={loadMore}
        status={LIST_STATUS[state.status]}
        hasMore={state.currentPage <= state.lastPage}
      >
        <ScreenPadding>
          <PackageGrid packages={state.allPackages} />
        </ScreenPadding>
      </SmartListViewWithPagination>
    );
  }
  return (
    <IonPage className="all-packages-screen">
      {customAppBarWidget({ title: PackageTexts.availableCourses })}
      {body}
    </IonPage>
  );
}
