import { useEffect } from 'react';
import { useBlocState, useHolder } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { IonSpinner } from '../../../../core/ionic/ion_spinner';
import { NavigationService } from '../../../../core/route';
import { InputButton } from '../../../../widgets/input_button';
import { RankBloc, RankFetchEvent, RankStatus } from '../../bloc/rank_bloc/rank_bloc';
import type { UserRankModel } from '../../model/exam_result_model';
import type { LeaderboardRouteModel } from '../../model/leaderboard_route_model';
import { COMPARE_RESULT_ROUTE } from '../../model/exam_result_route_names';

export const LeaderboardTexts = {
  notPublished: 'Exam has not been published',
  refresh: 'Refresh',
} as const;

function compareWith(examId: number, row: UserRankModel): void {
  if (row.id === undefined) return;
  void locator.get(NavigationService).navigateTo(COMPARE_RESULT_ROUTE, {
    arguments: { examId: String(examId), customerId: String(row.id) },
  });
}

/** An exam's leaderboard over the page's `RankBloc`; another participant's row opens the comparison. */
export function LeaderboardScreen({ model }: { readonly model: LeaderboardRouteModel }) {
  const bloc = useHolder(RankBloc);
  const state = useBlocState(bloc);
  const { examId, myRank } = model;
  useEffect(() => {
    bloc.add(new RankFetchEvent(examId));
  }, [bloc, examId]);

  if (state.status === RankStatus.error) {
    return (
      <div className="leaderboard__error">
        <p>{LeaderboardTexts.notPublished}</p>
        <InputButton
          title={LeaderboardTexts.refresh}
          onTap={() => {
            bloc.add(new RankFetchEvent(examId));
          }}
        />
      </div>
    );
  }
  if (state.status === RankStatus.initial || state.status === RankStatus.loading) {
    return (
      <div className="exam-summary__centre">
        <IonSpinner name="circular" />
      </div>
    );
  }
  return (
    <ol className="leaderboard" aria-label="Leaderboard">
      {state.rankList.map((row, index) => {
        const canCompare = myRank !== undefined && row.id !== undefined && row.id !== myRank.id;
        const text = `${String(row.rank ?? '')} ${row.name ?? ''}`;
        return (
          <li key={row.id ?? index} className="leaderboard__row">
            {canCompare ? (
              <button
                type="button"
                className="leaderboard__compare"
                onClick={() => {
                  compareWith(examId, row);
                }}
              >
                {text}
              </button>
            ) : (
              <span>{text}</span>
            )}
          </li>
        );
      })}
    </ol>
  );
}
