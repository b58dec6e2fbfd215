/*
 * Tells the container how the holders of this feature are built and how four of them are put back
 * to their start. The factories take no arguments except the subject tab's, which begins at a pair
 * of zeros. SubjectTabCubit and MeetingDateCubit have no reset row, so a reset that goes through
 * these rows leaves both as they are.
 */
import type { FeatureRows } from '../../core/di';
import { lazy, resetRow } from '../../core/di';
import { DoubtSessionBloc, DoubtSessionInitialEvent } from './bloc/doubt_session_bloc/doubt_session_bloc';
import { LiveRecordBloc, LiveRecordInitialEvent } from './bloc/live_record_bloc/live_record_bloc';
import { SelectedFilterCubit } from './bloc/selected_filter_cubit/selected_filter_cubit';
import { UnitVideosCubit } from './bloc/unit_videos_cubit/unit_videos_cubit';
import { SubjectTabCubit, SubjectTabData } from './bloc/subject_tab_cubit/subject_tab_cubit';
import { MeetingDateCubit } from './bloc/meeting_date_cubit/meeting_date_cubit';

/** The rows of this feature's holders, loaded at the first read of any of them. */
export const rows: FeatureRows = {
  registry: {
    UnitVideosCubit: lazy(UnitVideosCubit, () => new UnitVideosCubit()),
    LiveRecordBloc: lazy(LiveRecordBloc, () => new LiveRecordBloc()),
    DoubtSessionBloc: lazy(DoubtSessionBloc, () => new DoubtSessionBloc()),
    SelectedFilterCubit: lazy(SelectedFilterCubit, () => new SelectedFilterCubit()),
    SubjectTabCubit: lazy(SubjectTabCubit, () => new SubjectTabCubit(new SubjectTabData(0, 0))),
  },
  root: { MeetingDateCubit: lazy(MeetingDateCubit, () => new MeetingDateCubit()) },
  resets: {
    SelectedFilterCubit: resetRow(SelectedFilterCubit, (cubit) => {
      cubit.reset();
    }),
    UnitVideosCubit: resetRow(UnitVideosCubit, (cubit) => {
      cubit.resetWholeData();
    }),
    LiveRecordBloc: resetRow(LiveRecordBloc, (bloc) => {
      // The blocs are reset by adding their initial event, while the cubits above are changed by a
      // direct method call.
      bloc.add(new LiveRecordInitialEvent());
    }),
    DoubtSessionBloc: resetRow(DoubtSessionBloc, (bloc) => {
      bloc.add(new DoubtSessionInitialEvent());
    }),
  },
};
