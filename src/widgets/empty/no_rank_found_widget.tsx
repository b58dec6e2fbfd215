import { FixedEmptyState } from './empty_state_layout';

/** English only. */
export const NO_RANK_TITLE = 'No Rank Found';
export const NO_RANK_MESSAGE = 'Sorry! Currently, there are no rank available now.';

/** The empty leaderboard, a whole screen high. */
export function NoRankFoundWidget() {
  return (
    <FixedEmptyState
      height="100vh"
      picture="assets/new_svg/no_rank.svg"
      title={NO_RANK_TITLE}
      message={NO_RANK_MESSAGE}
    />
  );
}
