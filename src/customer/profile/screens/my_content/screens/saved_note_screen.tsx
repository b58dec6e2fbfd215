/*
 * Shows the saved notes as a paged list of slidable rows, driven by the state of SavedNotesBloc.
 * Status and item count are turned into one view name, and SavedListFrame draws that view and
 * calls back when it needs a refresh, a next page or a retry. A delete tap asks for confirmation
 * first, then sends the removal to the bloc. The bloc's reply comes back through the listener,
 * which loads the list again whether the removal worked or not.
 */
import { useBlocListener, useBlocState, useHolder } from '../../../../../core/bloc';
import { CustomSlidableTile } from '../../../../../widgets/custom_slidable_tile';
import { NoNotesWidget } from '../../../../../widgets/empty/no_notes_widget';
import { showToast, ToastType } from '../../../../../widgets/show_toast';
import { SlidableDeleteActionWidget } from '../../../../../widgets/slidable_action_widgets';
import {
  FetchSavedNoteEvent,
  LoadingNoteEvent,
  RemoveSavedNoteEvent,
  SavedNotesBloc,
  SavedNotesStatus,
  type SavedNotesState,
} from '../bloc/saved_notes_bloc/saved_notes_bloc';
import { MyContentIndividualTile } from '../widgets/my_content_individual_tile';
import {
  ActionGap,
  confirmRemoval,
  openSavedItem,
  SavedListFrame,
  savedListView,
  type SavedListView,
} from '../widgets/saved_list_parts';

/**
 * Both outcomes are listed, so a failed removal reloads the list just as a successful one does.
 */
const REMOVAL_REPLIES: readonly SavedNotesStatus[] = [SavedNotesStatus.removeSuccess, SavedNotesStatus.removeFailure];

// The view is rebuilt only when the item count or the status changes.
const rebuildKey = (state: SavedNotesState) =>
  `${String(state.listSavedContentModel.length)}|${state.savedNotesStatus}`;

/**
 * Failure is tested first: with 3 rows it gives 'moreFailed', with none 'failure'. Only the
 * loading status gives the spinner, so a removeFailure state with 4 rows still shows as 'items'.
 */
function viewOf(state: SavedNotesState): SavedListView {
  return savedListView(
    state.savedNotesStatus === SavedNotesStatus.failure,
    state.savedNotesStatus === SavedNotesStatus.loading,
    state.listSavedContentModel.length,
  );
}

/** The "Saved Notes" tab. */
export function SavedNoteScreen() {
  const bloc = useHolder(SavedNotesBloc);
  // Besides triggering the rebuild, this string prefixes each row's key below, so a change of
  // count or status remounts all rows.
  const key = useBlocState(bloc, rebuildKey);
  // After each removal reply the list loads again from its first page.
  useBlocListener(
    bloc,
    (state) => {
      // Only a failed removal is announced; a successful one reloads without a toast.
      if (state.savedNotesStatus === SavedNotesStatus.removeFailure && state.failure) {
        showToast(state.failure.message, { toastType: ToastType.error });
      }
      bloc.add(new LoadingNoteEvent());
      bloc.add(new FetchSavedNoteEvent(false));
    },
    (_previous, next) => REMOVAL_REPLIES.includes(next.savedNotesStatus),
  );
  // Read in full at render time. A change that leaves count and status alone, such as a new
  // totalItem, shows up only at the next rebuild.
  const state = bloc.state;
  return (
    <SavedListFrame
      className="saved-list--notes"
      view={viewOf(state)}
      count={state.listSavedContentModel.length}
      totalItem={state.totalItem}
      fetch={(isRefresh) => {
        bloc.add(new FetchSavedNoteEvent(isRefresh));
      }}
      empty={<NoNotesWidget height="70vh" />}
    >
      {state.listSavedContentModel.map((item, index) => (
        // A new tile at each rebuild: its actions show closed.
        <li key={`${key}|${String(index)}`}>
          <CustomSlidableTile
            showActions
            onTap={() => {
              openSavedItem(item, true);
            }}
            actions={[
              <ActionGap key="start" />,
              <SlidableDeleteActionWidget
                key="delete"
                onTap={() => {
                  // Copied to a const so that the narrowed type still holds inside the
                  // confirmation callback. A note without an id gets no dialog.
                  const id = item.id;
                  if (id === undefined) return;
                  confirmRemoval(() => {
                    bloc.add(new RemoveSavedNoteEvent(id));
                  });
                }}
              />,
              <ActionGap key="end" />,
            ]}
          >
            <MyContentIndividualTile
              savedContentModel={item}
              isNote
              onTap={() => {
                // The tile hands this to the enclosing row, so a tap on an open row closes it
                // instead of navigating.
                openSavedItem(item, true);
              }}
            />
          </CustomSlidableTile>
        </li>
      ))}
    </SavedListFrame>
  );
}
