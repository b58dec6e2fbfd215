/*
 * Shows the saved questions as a paged list of slidable rows, fed by SavedQuestionsBloc. The state
 * is reduced to one view name for SavedListFrame, whose fetch callback turns refreshes, next pages
 * and retries into bloc events. Deleting goes through a confirmation before the removal event is
 * sent. Failures take two routes: a failed load is drawn by the frame, and other new failures
 * appear as a toast.
 */
import { useBlocListener, useBlocState, useHolder } from '../../../../../core/bloc';
import { CustomSlidableTile } from '../../../../../widgets/custom_slidable_tile';
import { NoQuestionWidget } from '../../../../../widgets/empty/no_question_widget';
import { showToast, ToastType } from '../../../../../widgets/show_toast';
import { SlidableDeleteActionWidget } from '../../../../../widgets/slidable_action_widgets';
import { IndividualQuestionWidget } from '../../../../my_space/widgets/individual_question_widget';
import {
  FetchSavedQuestionsEvent,
  RemoveSavedQuestionEvent,
  SavedQuestionsBloc,
  SavedQuestionsStatus,
  type SavedQuestionsState,
} from '../bloc/saved_questions_bloc/saved_questions_bloc';
import { myContentTexts } from '../my_content_texts';
import {
  ActionGap,
  confirmRemoval,
  SavedListFrame,
  savedListView,
  type SavedListView,
} from '../widgets/saved_list_parts';

/**
 * Doubles as the prefix of the row keys: going from 5 questions to 4 changes the string, which
 * rebuilds the screen and remounts the remaining rows.
 */
const rebuildKey = (state: SavedQuestionsState) =>
  `${String(state.listSavedQuestionModel.length)}|${state.savedQuestionsStatus}`;

/**
 * Every status other than success and failure counts as loading. With 10 questions and such a
 * status the result is 'loading', and the spinner takes the place of the rows.
 */
function viewOf(state: SavedQuestionsState): SavedListView {
  return savedListView(
    state.savedQuestionsStatus === SavedQuestionsStatus.failure,
    state.savedQuestionsStatus !== SavedQuestionsStatus.success,
    state.listSavedQuestionModel.length,
  );
}

/** The "Saved Question" tab: a tap shows or hides a question's options; nothing opens. */
export function SavedQuestionScreen() {
  const bloc = useHolder(SavedQuestionsBloc);
  const key = useBlocState(bloc, rebuildKey);
  // Failures are compared by identity, so one object carried along through later states is
  // announced once. The failure status is left out because the frame already shows it, as an error
  // view or as a retry under the rows.
  useBlocListener(
    bloc,
    (state) => {
      if (state.failure) showToast(state.failure.message, { toastType: ToastType.error });
    },
    (previous, next) =>
      next.failure !== undefined &&
      next.failure !== previous.failure &&
      next.savedQuestionsStatus !== SavedQuestionsStatus.failure,
  );
  const state = bloc.state;
  return (
    <SavedListFrame
      className="saved-list--questions"
      view={viewOf(state)}
      count={state.listSavedQuestionModel.length}
      totalItem={state.totalItem}
      fetch={(isRefresh) => {
        // The frame passes true for a pull to refresh, and false for the next page or the retry of
        // the full error view.
        bloc.add(new FetchSavedQuestionsEvent(isRefresh));
      }}
      empty={<NoQuestionWidget height="70vh" subTitle={myContentTexts().noQuestions} />}
    >
      {state.listSavedQuestionModel.map((question, index) => (
        <li key={`${key}|${String(index)}`}>
          <CustomSlidableTile
            showActions
            actions={[
              <ActionGap key="start" />,
              <SlidableDeleteActionWidget
                key="delete"
                onTap={() => {
                  // Without an id there is nothing to name in the removal event, so the tap ends
                  // before the dialog opens.
                  const id = question.id;
                  if (id === undefined) return;
                  confirmRemoval(() => {
                    bloc.add(new RemoveSavedQuestionEvent(id));
                  });
                }}
              />,
              <ActionGap key="end" />,
            ]}
          >
            <IndividualQuestionWidget index={index} question={question} isMore />
          </CustomSlidableTile>
        </li>
      ))}
    </SavedListFrame>
  );
}
