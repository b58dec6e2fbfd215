/*
 * Draws completed practices through the shared list body, with a tile builder that consults no
 * time-up rule. The tap and the report button share one handler, which opens the result without
 * asking for a submit. Mounting dispatches the event that loads page 1, and the holder's new
 * states then redraw the rows.
 */
import { useEffect } from 'react';
import { useBlocState, useHolder } from '../../../../core/bloc';
import {
  CompletedPracticeBloc,
  FetchCompletedPracticeEvent,
} from '../../bloc/completed_practice_bloc/completed_practice_bloc';
import type { PreviousPracticeModel } from '../../model/previous_practice_model';
import type { PracticeHistoryScreenProps } from './all_practice_screen';
import {
  gap,
  type HistoryTile,
  PracticeHistoryBody,
  reportAction,
  restartAction,
  restartPractice,
  viewResult,
} from './practice_history_body';

/** A completed practice: its result, and a restart unless it was an exam. */
export function completedPracticeTile(record: PreviousPracticeModel): HistoryTile {
  const result = () => {
    viewResult(record, false);
  };
  const actions = [gap(30, 'lead')];
  if (record.isExam === false) {
    actions.push(
      restartAction(() => {
        restartPractice(record, false);
      }),
    );
  }
  actions.push(gap(20, 'before-report'), reportAction(result), gap(20, 'after-report'));
  return { actions, onTap: result, showPercentage: true };
}

/** The history's "Completed" list; shown, it loads again from page 1. */
export function CompletedPracticeScreen({ package: source }: PracticeHistoryScreenProps) {
  const bloc = useHolder(CompletedPracticeBloc);
  const state = useBlocState(bloc);
  useEffect(() => {
    bloc.add(new FetchCompletedPracticeEvent(true));
  }, [bloc]);
  // One event serves both retries. After a failed first page it asks for page 1 again, with the
  // error view left standing until the reply; after a failed later page it asks for that page.
  const fetchData = () => {
    bloc.add(new FetchCompletedPracticeEvent(false));
  };
  return (
    <PracticeHistoryBody
      state={state}
      package={source}
      tileOf={completedPracticeTile}
      onRetry={fetchData}
      onRetryNextPage={fetchData}
    />
  );
}
