/*
 * Turns a practice record into a history tile and hands that tile builder to the shared list body.
 * The builder takes its time-up and completed verdicts from the rules module, then picks the
 * pane's buttons and the tap's target from them. The screen follows its holder's state, asks for
 * page 1 on mounting, and sends both kinds of retry back to the same holder as events.
 */
import { useEffect } from 'react';
import { useBlocState, useHolder } from '../../../../core/bloc';
import type { PackageModel } from '../../../../model/package_model';
import { AllPracticeBloc, FetchAllPracticeEvent } from '../../bloc/all_practice_bloc/all_practice_bloc';
import type { PreviousPracticeModel } from '../../model/previous_practice_model';
import {
  continueAction,
  continuePractice,
  gap,
  type HistoryTile,
  PracticeHistoryBody,
  reportAction,
  restartAction,
  restartPractice,
  viewResult,
} from './practice_history_body';
import { displayTimeUp, isCompleted, isTimeUpOnAll, needToSubmit } from './practice_history_rules';

/** Every practice: a finished one restarts or shows its result, an open one continues. */
export function allPracticeTile(record: PreviousPracticeModel): HistoryTile {
  const timeUp = isTimeUpOnAll(record);
  const completed = isCompleted(record);
  const result = () => {
    viewResult(record, needToSubmit(record, timeUp));
  };
  const go = () => {
    continuePractice(record);
  };
  const actions = [gap(30, 'lead')];
  if (completed && record.isExam === false) {
    actions.push(
      restartAction(() => {
        restartPractice(record, true);
      }),
      gap(20, 'after-restart'),
    );
  }
  // The result is looked at first: a record that has one gets the report button whatever its
  // status. Without one, status 1 rules out continuing, so a closed practice falls through to the
  // last branch, and an open exam gets there only when its time is up. A record without a kind
  // matches neither branch, which leaves the pane with its lead gap alone.
  if (record.result !== undefined) actions.push(reportAction(result));
  else if (record.status !== 1 && (record.isExam === false || (record.isExam === true && !timeUp))) {
    actions.push(continueAction(go), gap(20, 'after-continue'));
  } else if (record.isExam === false || (record.isExam === true && record.status !== 1 && timeUp)) {
    actions.push(reportAction(result));
  }
  return {
    actions,
    onTap: (record.isExam === true && timeUp) || completed ? result : go,
    isTimeUp: displayTimeUp(record, timeUp),
    showPercentage: false,
  };
}

export interface PracticeHistoryScreenProps {
  readonly package: PackageModel;
}

/** The history's "All" list; shown, it loads again from page 1. */
export function AllPracticeScreen({ package: source }: PracticeHistoryScreenProps) {
  const bloc = useHolder(AllPracticeBloc);
  const state = useBlocState(bloc);
  useEffect(() => {
    bloc.add(new FetchAllPracticeEvent(true));
  }, [bloc]);
  return (
    <PracticeHistoryBody
      state={state}
      package={source}
      tileOf={allPracticeTile}
      onRetry={() => {
        bloc.add(new FetchAllPracticeEvent(true));
      }}
      onRetryNextPage={() => {
        bloc.add(new FetchAllPracticeEvent(false));
      }}
    />
  );
}
