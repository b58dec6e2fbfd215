/*
 * Checks that clearAllStateData puts each listed holder back into its initial state. A row of ROWS
 * names the holder, gives its locator key, builds a changed state and holds the initial state
 * expected afterwards. The test boots a session, emits the changed state straight into the
 * registered holder, clears everything, and then compares the holder's state with the initial one
 * by class and by value. A holder missing from ROWS is not covered here.
 */
import { describe, expect, it } from 'vitest';
import { clearAllStateData } from '../../common/services/state_reset';
import { AbsNormalStatus } from '../../common/abs_state/abs_normal_status';
import { AbsPaginationStateImpl } from '../../common/abs_state/abs_pagination_state';
import { locator, type ServiceKey } from '../../core/di';
import { boot, newDisk } from '../../test/session_harness';
import {
  DoubtSessionBloc,
  DoubtSessionInitial,
  DoubtSessionStatus,
} from '../doubt_session/bloc/doubt_session_bloc/doubt_session_bloc';
import {
  LiveRecordBloc,
  LiveRecordFetchStatus,
  LiveRecordInitial,
} from '../doubt_session/bloc/live_record_bloc/live_record_bloc';
import {
  ContentIdAndName,
  SelectedFilterCubit,
  SelectedFilterInitial,
} from '../doubt_session/bloc/selected_filter_cubit/selected_filter_cubit';
import {
  UnitVideosCubit,
  UnitVideosInitial,
  UnitVideoStatus,
} from '../doubt_session/bloc/unit_videos_cubit/unit_videos_cubit';
import {
  ForYouSuggestedVideosBloc,
  ForYouSuggestedVideosInitial,
  ForYouSuggestedVideoStateImpl,
} from '../my_space/bloc/for_you_suggested_videos_bloc/for_you_suggested_videos_bloc';
import {
  ForYouVideoHistoryBloc,
  ForYouVideoHistoryInitial,
  ForYouVideoHistoryStateImpl,
} from '../my_space/bloc/for_you_video_history_bloc/for_you_video_history_bloc';
import {
  SuggestedNotesBloc,
  SuggestedNotesInitial,
  SuggestedNotesStatus,
} from '../my_space/bloc/suggested_notes_bloc/suggested_notes_bloc';
import { NoteListCubit, NoteListInitial, NoteListStatus } from '../tavik_list/bloc/note_list_cubit/note_list_cubit';
import { SavedContentBloc } from '../../bloc/saved_content_bloc/saved_content_bloc';
import {
  SavedContentInitial,
  SavedContentState,
  SavedContentStatus,
} from '../../bloc/saved_content_bloc/saved_content_state';
import { Failure } from '../../core/network/decoder/failure';
import {
  PackageLandingBloc,
  PackageLandingInitial,
  PackageLandingStateImpl,
} from '../../bloc/package_landing_bloc/package_landing_bloc';
import {
  MySpaceTavikBloc,
  MySpaceTavikInitial,
  MySpaceTavikState,
  MySpaceTavikStatus,
} from '../tavik_list/bloc/my_space_tavik_bloc/my_space_tavik_bloc';
import { MySpaceTavikModel } from '../tavik_list/model/my_space_tavik_model';
import {
  PackageDetailBloc,
  PackageDetailInitial,
  PackageDetailStatus,
  PremiumPackageDetailStatus,
} from './bloc/package_detail_bloc/package_detail_bloc';
import { PackageModel } from '../../model/package_model';
import { AudioBloc, AudioInitial, AudioStateImpl } from '../audio_player/bloc/audio_bloc/audio_bloc';

/**
 * Shared by the video history, suggested videos and audio rows. Page 3 of 4 with a total of 40 and
 * a success status differs from a fresh list at page 1 of 1, so a reset that did nothing would
 * show. It is a function so that each row gets an object of its own.
 */
const loadedPage = () =>
  new AbsPaginationStateImpl({
    absNormalStatus: AbsNormalStatus.success,
    currentPage: 3,
    lastPage: 4,
    totalNo: 40,
    data: [],
  });

// Each holder put in a state its logout row must undo, and the state the row must bring back.
const ROWS: [string, ServiceKey<unknown>, () => object, object][] = [
  [
    'SelectedFilterCubit',
    SelectedFilterCubit,
    () =>
      new SelectedFilterInitial().copyWith({
        subjectList: [new ContentIdAndName(1, 'Physics')],
        selectedSubject: new ContentIdAndName(1, 'Physics'),
      }),
    new SelectedFilterInitial(),
  ],
  [
    'UnitVideosCubit',
    UnitVideosCubit,
    () => new UnitVideosInitial().copyWith({ unitFetchStatus: UnitVideoStatus.success, freeVideoList: [] }),
    new UnitVideosInitial(),
  ],
  [
    'SuggestedNotesBloc',
    SuggestedNotesBloc,
    () => new SuggestedNotesInitial().copyWith({ status: SuggestedNotesStatus.success, current: 3, last: 4 }),
    new SuggestedNotesInitial(),
  ],
  [
    'NoteListCubit',
    NoteListCubit,
    () =>
      new NoteListInitial().copyWith({
        unitList: new Map([[1, []]]),
        noteList: new Map([[1, []]]),
        noteListStatus: NoteListStatus.success,
      }),
    new NoteListInitial(),
  ],
  [
    'LiveRecordBloc',
    LiveRecordBloc,
    () => new LiveRecordInitial().copyWith(LiveRecordFetchStatus.success, { firstPage: 3, lastPage: 4 }),
    new LiveRecordInitial(),
  ],
  [
    'DoubtSessionBloc',
    DoubtSessionBloc,
    () => new DoubtSessionInitial().copyWith({ doubtSessionStatus: DoubtSessionStatus.success, selectedSessionId: 55 }),
    new DoubtSessionInitial(),
  ],
  [
    'ForYouVideoHistoryBloc',
    ForYouVideoHistoryBloc,
    () => new ForYouVideoHistoryStateImpl(loadedPage()),
    new ForYouVideoHistoryInitial(),
  ],
  [
    'ForYouSuggestedVideosBloc',
    ForYouSuggestedVideosBloc,
    () => new ForYouSuggestedVideoStateImpl(loadedPage()),
    new ForYouSuggestedVideosInitial(),
  ],
  [
    'PackageLandingBloc',
    PackageLandingBloc,
    () => new PackageLandingStateImpl(2, true, true, true),
    new PackageLandingInitial(),
  ],
  [
    'PackageDetailBloc',
    PackageDetailBloc,
    () =>
      new PackageDetailInitial().copyWith({
        packageDetailStatus: PackageDetailStatus.success,
        packageDetailModel: new PackageModel({ id: 1 }),
        premiumPackageDetailStatus: PremiumPackageDetailStatus.failure,
        premiumPackageFailure: new Failure({ code: 500, message: 'x' }),
      }),
    new PackageDetailInitial(),
  ],
  [
    'SavedContentBloc',
    SavedContentBloc,
    () => new SavedContentState(SavedContentStatus.failure, new Failure({ code: 500, message: 'x' })),
    new SavedContentInitial(),
  ],
  [
    'MySpaceTavikBloc',
    MySpaceTavikBloc,
    () => new MySpaceTavikState([new MySpaceTavikModel({ name: 'A' })], [], MySpaceTavikStatus.success),
    new MySpaceTavikInitial(),
  ],
  ['AudioBloc', AudioBloc, () => new AudioStateImpl(loadedPage()), new AudioInitial()],
];

describe('the package-bound holders at logout', () => {
  // The row is spread over the parameters, and its first entry only fills the %s in the title. The
  // changed state is built inside the test by calling dirty, whereas the initial state was built
  // once, when ROWS was evaluated.
  it.each(ROWS)('%s goes back to its start through its own row', async (_name, key, dirty, initial) => {
    // Each row boots anew on its own disk, which already holds a current_user entry with id 3.
    await boot(newDisk({ current_user: JSON.stringify({ id: 3 }) }));
    // Fetched after boot, and the same reference is read again after the clear, so the check is
    // about the very instance that was changed, not a replacement. The keys are typed as
    // ServiceKey<unknown>, hence the cast to the two members used here.
    const holder = locator.get(key) as { state: object; emit(state: object): void };
    // Without this step a holder still at its start would pass even if the clear never touched it.
    holder.emit(dirty());
    await clearAllStateData();
    // Gives promise callbacks that are already queued a turn before the state is read. A reset
    // that needed longer than that would fail the checks below.
    await Promise.resolve();
    // toEqual ignores classes, so this line is needed beside it: an AudioStateImpl with the same
    // fields as AudioInitial would pass the value check alone.
    expect(holder.state.constructor).toBe(initial.constructor);
    // Compares field by field, so another instance of the initial state is accepted. In the
    // PackageDetailBloc row, for example, the model with id 1 and the failure with code 500 must
    // both be gone.
    expect(holder.state).toEqual(initial);
  });
});
