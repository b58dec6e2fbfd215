import { registerArgClass } from '../../../core/route/route_arguments';
import type { UserRankModel } from './exam_result_model';

/** The leaderboard's argument: the exam, whether it sits inside the summary, and the student's own row. */
export class LeaderboardRouteModel {
  constructor(
    readonly examId: number,
    readonly isEmbedded: boolean,
    readonly myRank: UserRankModel | undefined,
  ) {}
}

// Route rows check their argument against this class without carrying it on the start-up path.
registerArgClass('LeaderboardRouteModel', LeaderboardRouteModel);
