import type { FeatureRows } from '../../core/di';
import { lazy, resetRow } from '../../core/di';
import { AllPackagesBloc, ResetPackageEvent } from './bloc/all_packages_bloc/all_packages_bloc';
import { PackageDetailBloc, ResetPackageDetailEvent } from './bloc/package_detail_bloc/package_detail_bloc';
import {
  PackageDetailVideoBloc,
  ResetPackageDetailVideoEvent,
} from './bloc/package_detail_video_bloc/package_detail_video_bloc';

/** The rows of this feature's holders, loaded at the first read of any of them. */
export const rows: FeatureRows = {
  registry: {
    AllPackagesBloc: lazy(AllPackagesBloc, () => new AllPackagesBloc()),
    PackageDetailVideoBloc: lazy(PackageDetailVideoBloc, () => new PackageDetailVideoBloc()),
    PackageDetailBloc: lazy(PackageDetailBloc, () => new PackageDetailBloc()),
  },
  resets: {
    AllPackagesBloc: resetRow(AllPackagesBloc, (bloc) => {
      bloc.add(new ResetPackageEvent());
    }),
    PackageDetailVideoBloc: resetRow(PackageDetailVideoBloc, (bloc) => {
      bloc.add(new ResetPackageDetailVideoEvent());
    }),
    // Not in the written reset list: both halves hold the last user's enrolment and expiry.
    PackageDetailBloc: resetRow(PackageDetailBloc, (bloc) => {
      bloc.add(new ResetPackageDetailEvent());
    }),
  },
};
