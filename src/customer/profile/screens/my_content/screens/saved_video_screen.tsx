/*
 * Shows the saved videos as a paged list of slidable rows, fed by SavedVideosBloc. The state is
 * mapped to one view name, and SavedListFrame draws it and asks for data through its fetch
 * callback. A tap on a row opens the video in the content viewer, while the delete action sends
 * its removal event only after a confirmation. Unlike the notes tab, no reload is requested from
 * here after a removal.
 */
import { useBlocListener, useBlocState, useHolder } from '../../../../../core/bloc';
import { CustomSlidableTile } from '../../../../../widgets/custom_slidable_tile';
import { NoVideoWidget } from '../../../../../widgets/empty/no_video_widget';
import { showToast, ToastType } from '../../../../../widgets/show_toast';
import { SlidableDeleteActionWidget } from '../../../../../widgets/slidable_action_widgets';
import {
  FetchSavedVideosEvent,
  RemoveSavedVideoEvent,
  SavedVideosBloc,
  SavedVideosStatus,
  type SavedVideosState,
} from '../bloc/saved_videos_bloc/saved_videos_bloc';
import { myContentTexts } from '../my_content_texts';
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
 * Limits rebuilds to changes of count or status and also starts each row's key, so every rebuild
 * it causes gives fresh rows.
 */
const rebuildKey = (state: SavedVideosState) =>
  `${String(state.listSavedContentModel.length)}|${state.savedVideosStatus}`;

/**
 * Anything that is neither success nor failure is treated as loading, even when rows exist. A
 * failure keeps them: 6 videos give 'moreFailed', 0 give 'failure'.
 */
function viewOf(state: SavedVideosState): SavedListView {
  return savedListView(
    state.savedVideosStatus === SavedVideosStatus.failure,
    state.savedVideosStatus !== SavedVideosStatus.success,
    state.listSavedContentModel.length,
  );
}

/** The "Saved Video" tab. */
export function SavedVideoScreen() {
  const bloc = useHolder(SavedVideosBloc);
  const key = useBlocState(bloc, rebuildKey);
  // A refused removal keeps the list; its failure is told here.
  useBlocListener(
    bloc,
    (state) => {
      // The condition below lets through only a failure object that differs from the previous one,
      // and not one with the failure status, which the frame presents itself. Repeated states with
      // the same object therefore raise no second toast.
      if (state.failure) showToast(state.failure.message, { toastType: ToastType.error });
    },
    (previous, next) =>
      next.failure !== undefined &&
      next.failure !== previous.failure &&
      next.savedVideosStatus !== SavedVideosStatus.failure,
  );
  const state = bloc.state;
  return (
    <SavedListFrame
      className="saved-list--videos"
      view={viewOf(state)}
      count={state.listSavedContentModel.length}
      totalItem={state.totalItem}
      fetch={(isRefresh) => {
        // True comes from a pull to refresh, false from loading a further page or from the error
        // view's retry.
        bloc.add(new FetchSavedVideosEvent(isRefresh));
      }}
      empty={<NoVideoWidget height="70vh" subTitle={myContentTexts().noVideos} />}
    >
      {state.listSavedContentModel.map((item, index) => (
        <li key={`${key}|${String(index)}`}>
          <CustomSlidableTile
            showActions
            onTap={() => {
              // With false the viewer is opened without scanned notes, and the item is not marked
              // as coming from suggestions.
              openSavedItem(item, false);
            }}
            actions={[
              <ActionGap key="start" />,
              <SlidableDeleteActionWidget
                key="delete"
                onTap={() => {
                  // The const keeps its narrowed type in the later callback; a video without an id
                  // is left alone.
                  const id = item.id;
                  if (id === undefined) return;
                  confirmRemoval(() => {
                    bloc.add(new RemoveSavedVideoEvent(id));
                  });
                }}
              />,
              <ActionGap key="end" />,
            ]}
          >
            <MyContentIndividualTile
              savedContentModel={item}
              isNote={false}
              onTap={() => {
                openSavedItem(item, false);
              }}
            />
          </CustomSlidableTile>
        </li>
      ))}
    </SavedListFrame>
  );
}
