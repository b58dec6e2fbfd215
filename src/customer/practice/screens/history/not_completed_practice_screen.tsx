/*
 * Lists unfinished practices through the shared body, choosing for each record between going on
 * and showing the result. The time-up verdict is taken once per tile and reused for the pane, the
 * mark and the submit flag, so these can't disagree within one drawing. Loading and retrying go
 * through the holder's events.
 */
import { useEffect } from 'react';
import { useBlocState, useHolder } from '../../../../core/bloc';
import { storeActivityLog } from '../../../../mixins/activity_log_mx';
import {
  FetchNotCompletedPracticeEvent,
  NotCompletedPracticeBloc,
} from '../../bloc/not_completed_practice_bloc/not_completed_practice_bloc';
import type { PreviousPracticeModel } from '../../model/previous_practice_model';
import type { PracticeHistoryScreenProps } from './all_practice_screen';
import {
  continueAction,
  continuePractice,
  gap,
  type HistoryTile,
  PracticeHistoryBody,
  reportAction,
  viewResult,
} from './practice_history_body';
import { displayTimeUp, isTimeUpOnNotCompleted, needToSubmit } from './practice_history_rules';

/** An unfinished practice: continued, or an exam whose time ran out shows its result. */
export function notCompletedPracticeTile(record: PreviousPracticeModel): HistoryTile {
  const timeUp = isTimeUpOnNotCompleted(record);
  const result = () => {
    viewResult(record, needToSubmit(record, timeUp));
  };
  const go = () => {
    storeActivityLog('continue-practice', { module: 'practice' });
    continuePractice(record);
  };
  const hasKind = record.isExam !== undefined;
  // A tap continues only with a known kind, no result and a status other than 1. A plain practice
  // then goes on even past its end, while an exam needs time left. At 10:00:00, an exam that ended
  // at 09:59:59 opens its result with a submit, but one ending exactly at 10:00:00 still
  // continues.
  const canContinue =
    hasKind && record.result === undefined && record.status !== 1 && (record.isExam === false || !timeUp);
  return {
    actions: [gap(30, 'lead'), timeUp && hasKind ? reportAction(result) : continueAction(go)],
    onTap: canContinue ? go : result,
    isTimeUp: displayTimeUp(record, timeUp),
    showPercentage: false,
  };
}

/** The history's "Not Completed" list; shown, it loads again from page 1. */
export function NotCompletedPracticeScreen({ package: source }: PracticeHistoryScreenProps) {
  const bloc = useHolder(NotCompletedPracticeBloc);
  const state = useBlocState(bloc);
  useEffect(() => {
    bloc.add(new FetchNotCompletedPracticeEvent(true));
  }, [bloc]);
  const fetchData = () => {
    bloc.add(new FetchNotCompletedPracticeEvent(false));
  };
  return (
    <PracticeHistoryBody
      state={state}
      package={source}
      tileOf={notCompletedPracticeTile}
      onRetry={fetchData}
      onRetryNextPage={fetchData}
    />
  );
}
