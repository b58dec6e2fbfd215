/*
 * Shows an exam's ranking, with up to three entries of ranks 1 to 3 on a podium and the lower
 * ranks in a paged list, either inside the summary or as a page of its own. The screen asks the
 * rank bloc for page 1 on mount, redraws on its states and requests further pages at the list's
 * end. Each render bundles the exam id, stored user and own entry into a viewer, which decides who
 * is marked "(You)" and who can be compared. Compare and "View Solution" leave through the
 * navigation service.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocState, useHolder } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { IonPage } from '../../../../core/ionic/ion_page';
import { l10 } from '../../../../core/l10n';
import { NavigationService, type RouteScreenProps } from '../../../../core/route';
import { AbsNormalStatus } from '../../../../common/abs_state/abs_normal_status';
import { SharedPrefsData } from '../../../../common/services/shared_prefs_data';
import { AssessmentQuestionScreenViewModel } from '../../../../model/assessment_question_screen_view_model';
import type { UserModel } from '../../../../model/user_model';
import { CacheImage } from '../../../../widgets/cache_image';
import { customAppBarWidget } from '../../../../widgets/custom_app_bar_widget';
import { showCustomDialog } from '../../../../widgets/custom_dialog_widget';
import { NoDataWidget } from '../../../../widgets/empty/no_data_widget';
import { NoRankFoundWidget } from '../../../../widgets/empty/no_rank_found_widget';
import { SOLUTIONS_ROUTE } from '../../../../widgets/empty/no_exam_summary_widget';
import { InputButton } from '../../../../widgets/input_button';
import { SmartListViewWithPagination } from '../../../../widgets/smart_list_view_with_pagination';
import { ExamResultBloc } from '../../bloc/exam_result_bloc/exam_result_bloc';
import { FetchMoreRankEvent, RankBloc, RankFetchEvent, RankStatus } from '../../bloc/rank_bloc/rank_bloc';
import type { UserRankModel } from '../../model/exam_result_model';
import { COMPARE_RESULT_ROUTE, LOGIN_ROUTE } from '../../model/exam_result_route_names';
import type { LeaderboardRouteModel } from '../../model/leaderboard_route_model';
import { RankShimmerSkeleton } from '../../widgets/rank_shimmer_skeleton';
import { podiumName, rowName, rowPlace, totalText } from './leaderboard_names';
import './leaderboard_screen.css';

/** English in both languages, as the leaderboard has always shown them. */
export const LeaderboardTexts = {
  title: 'Leaderboard',
  notPublished: 'Exam has not been published',
  notPublishedMessage: 'Exam has not been published yet. Please ! visit later.',
  refresh: 'Refresh',
  viewSolution: 'View Solution',
  viewSolutions: 'View Solutions',
  loginToView: 'Please, login to view the solution of this mock test.',
  yes: 'Yes',
  no: 'No',
  compare: 'Compare',
  you: ' (You)',
  marks: ' Marks',
} as const;

const T = LeaderboardTexts;

export const PROFILE_PICTURE = 'assets/new_svg/new_profile.svg';
const PODIUM_BACKGROUND = 'assets/new_images/leaderboard_bg.png';
const PODIUM_OVERLAY = 'assets/new_svg/leaderboardBg.svg';
export const EYE_PICTURE = 'assets/new_svg/eye_1.svg';

/** The ring of a podium place by the entry's own rank: picture, ring width, photo width. */
export function podiumRing(rank: number | undefined): { ring: string; ringWidth: number; photoWidth: number } {
  // The photo is 4 pixels narrower than its ring at each size, 80 to 76 for the first, which
  // leaves room for the rim. A rank other than 1 or 2, undefined included, gets the smallest ring.
  if (rank === 1) return { ring: 'assets/new_svg/first_place.svg', ringWidth: 80, photoWidth: 76 };
  if (rank === 2) return { ring: 'assets/new_svg/second_place.svg', ringWidth: 60, photoWidth: 56 };
  return { ring: 'assets/new_svg/third_place.svg', ringWidth: 48, photoWidth: 44 };
}

/**
 * An entry without a rank is not a top one, so it goes to the rows.
 */
const isTop = (entry: UserRankModel) => entry.rank === 1 || entry.rank === 2 || entry.rank === 3;

/** The rows split by `rank` (not by position), each side in the order received. */
export function splitRanks(rows: readonly UserRankModel[]): { top: UserRankModel[]; rest: UserRankModel[] } {
  // The two filters use opposite tests, so each row lands on exactly one side. Both arrays are
  // new, and the bloc's list stays untouched.
  return { top: rows.filter(isTop), rest: rows.filter((row) => !isTop(row)) };
}

/**
 * Who is looking at the ranking. It is rebuilt on each render, so an own entry that arrives late
 * still reaches the podium and the rows.
 */
interface Viewer {
  readonly examId: number;
  readonly user: UserModel | undefined;
  readonly myRank: UserRankModel | undefined;
}

/**
 * The user's id must be known first; otherwise undefined would equal undefined, and a visitor
 * would own each entry that has no id.
 */
const isOwn = (viewer: Viewer, entry: UserRankModel) => viewer.user?.id !== undefined && entry.id === viewer.user.id;

/** Another participant, while the student's own entry is known and a student is stored. */
function comparable(viewer: Viewer, entry: UserRankModel): boolean {
  // The own entry only has to have an id; whose row it is goes by the stored user. For a student
  // with id 3, entry 30 can be compared, entry 3 and an entry without id cannot.
  return (
    viewer.myRank?.id !== undefined && viewer.user?.id !== undefined && entry.id !== undefined && !isOwn(viewer, entry)
  );
}

function compareWith(viewer: Viewer, entry: UserRankModel): void {
  // Tested again here, so a click on an entry that cannot be compared ends without navigation, and
  // the customer id below is never the text "undefined".
  if (!comparable(viewer, entry)) return;
  void locator.get(NavigationService).navigateTo(COMPARE_RESULT_ROUTE, {
    arguments: { examId: String(viewer.examId), customerId: String(entry.id) },
  });
}

function CompareLink({ viewer, entry }: { readonly viewer: Viewer; readonly entry: UserRankModel }) {
  return (
    <button
      type="button"
      className="leaderboard__compare"
      onClick={(event) => {
        // The place or row around it would open the comparison a second time.
        event.stopPropagation();
        compareWith(viewer, entry);
      }}
    >
      {T.compare}
    </button>
  );
}

function PodiumPlace({
  viewer,
  entry,
  slot,
}: {
  readonly viewer: Viewer;
  readonly entry: UserRankModel;
  readonly slot: 'centre' | 'left' | 'right';
}) {
  // Taken from the entry's rank and not from the slot, so two entries of rank 2 get rings of the
  // same size, wherever they stand.
  const { ring, ringWidth, photoWidth } = podiumRing(entry.rank);
  const canCompare = comparable(viewer, entry);
  return (
    <div
      className={`leaderboard__place leaderboard__place--${slot}`}
      data-testid={`podium-${slot}`}
      data-ring={ring}
      onClick={
        canCompare
          ? () => {
              compareWith(viewer, entry);
            }
          : undefined
      }
    >
      <div className="leaderboard__ring" style={{ width: ringWidth, height: ringWidth }}>
        <img className="leaderboard__ring-picture" src={ring} alt="" width={ringWidth} height={ringWidth} />
        <CacheImage
          className="leaderboard__photo"
          path={entry.symbol?.path ?? ''}
          placeholder={PROFILE_PICTURE}
          width={photoWidth}
          height={photoWidth}
          isCircle
        />
      </div>
      <p className="leaderboard__place-name">
        {podiumName(entry.name)}
        {isOwn(viewer, entry) && T.you}
      </p>
      <p className={`leaderboard__place-marks${entry.rank === 1 ? ' leaderboard__place-marks--first' : ''}`}>
        {totalText(entry.total)}
        {T.marks}
      </p>
      {viewer.myRank?.id !== undefined && !isOwn(viewer, entry) && <CompareLink viewer={viewer} entry={entry} />}
    </div>
  );
}

/** The first three top entries: centre, left, right. */
function Podium({ viewer, top }: { readonly viewer: Viewer; readonly top: readonly UserRankModel[] }) {
  // Without top ranks the whole section goes, background pictures included, and the rows come
  // first.
  if (top.length === 0) return null;
  // Entries fill the slots in the order received, without sorting. At most three are drawn, so the
  // index stays within 0 to 2 and the fallback below is not reached.
  const slots = ['centre', 'left', 'right'] as const;
  return (
    <section className="leaderboard__podium" data-testid="podium" aria-label={T.title}>
      <img className="leaderboard__podium-bg" src={PODIUM_BACKGROUND} alt="" />
      <img className="leaderboard__podium-bg" src={PODIUM_OVERLAY} alt="" />
      {top.slice(0, 3).map((entry, index) => (
        <PodiumPlace key={slots[index]} viewer={viewer} entry={entry} slot={slots[index] ?? 'right'} />
      ))}
    </section>
  );
}

function RankRow({
  viewer,
  entry,
  position,
}: {
  readonly viewer: Viewer;
  readonly entry: UserRankModel;
  readonly position: number;
}) {
  // Marks the row and adds "(You)" to the name; it also rules out comparing, so the own row gets
  // neither link nor click.
  const own = isOwn(viewer, entry);
  // One flag governs both the click on the row and the link in it, so the two come and go
  // together.
  const canCompare = comparable(viewer, entry);
  return (
    <li
      className={`leaderboard__row${own ? ' leaderboard__row--own' : ''}`}
      data-testid="rank-row"
      onClick={
        canCompare
          ? () => {
              compareWith(viewer, entry);
            }
          : undefined
      }
    >
      <CacheImage
        className="leaderboard__row-photo"
        path={entry.symbol?.path ?? ''}
        placeholder={PROFILE_PICTURE}
        width={50}
        height={50}
      />
      <div className="leaderboard__row-text">
        <p className="leaderboard__row-name">
          {rowName(entry.name)}
          {own && T.you}
        </p>
        <p className="leaderboard__row-marks">{`${totalText(entry.total)} ${l10().rankMarks}`}</p>
      </div>
      {canCompare && <CompareLink viewer={viewer} entry={entry} />}
      <span className="leaderboard__row-place">{rowPlace(position)}</span>
    </li>
  );
}

/**
 * Opens the solutions for a student with an id and asks others to log in first. Logging in does
 * not lead on to the solutions from here: the function ends once the login page is requested.
 */
async function viewSolution(viewer: Viewer): Promise<void> {
  const navigation = locator.get(NavigationService);
  if (viewer.user?.id === undefined) {
    const yes = await showCustomDialog({
      image: EYE_PICTURE,
      title: T.viewSolutions,
      description: T.loginToView,
      noText: T.no,
      yesText: T.yes,
    });
    // Only an answer of exactly true moves on; any other leaves the user on the leaderboard.
    if (yes === true) void navigation.navigateTo(LOGIN_ROUTE);
    return;
  }
  // No questions are handed over, just the exam's id as text.
  void navigation.navigateTo(SOLUTIONS_ROUTE, {
    arguments: new AssessmentQuestionScreenViewModel([], false, false, String(viewer.examId)),
  });
}

/**
 * An exam's ranking over the page's `RankBloc`: the podium of the top ranks and the paged rows below it.
 * Inside the summary it comes without "View Solution".
 */
export function LeaderboardScreen({ model }: { readonly model: LeaderboardRouteModel }) {
  const bloc = useHolder(RankBloc);
  const state = useBlocState(bloc);
  // Redrawn on the result holder's status too: the summary's own rank comes with it.
  useBlocState(useHolder(ExamResultBloc), (result) => result.status);
  // Read once per mount, so a change to the stored user is not picked up until the screen is
  // mounted again.
  const [user] = useState(() => SharedPrefsData.getDynamicModel());
  const { examId } = model;
  const viewer: Viewer = { examId, user, myRank: model.myRank };
  // The next page is asked once until the holder answers.
  const asked = useRef<number | undefined>(undefined);
  // Any new state frees the page for asking again, a failure included. Without this, the retry
  // after a failed page 2 would find 2 still marked as asked and send nothing.
  useEffect(() => {
    asked.current = undefined;
  }, [state]);
  // Asks for page 1 on mount and again when the exam changes, so the list never waits for a pull.
  useEffect(() => {
    bloc.add(new RankFetchEvent(examId));
  }, [bloc, examId]);

  const fetchFirst = () => {
    bloc.add(new RankFetchEvent(examId));
  };
  const fetchMore = () => {
    // With page 1 of 3 shown, the first call asks for page 2, and a second one before the answer
    // finds 2 already marked and stops. On page 3, the next would be 4, which is past the last.
    const page = state.currentPage + 1;
    if (page > state.lastPage || asked.current === page) return;
    // A ref changes at once and without a redraw, so two calls within the same render are told
    // apart; state would still hold the old value for the second.
    asked.current = page;
    bloc.add(new FetchMoreRankEvent(page, examId));
  };

  // The early returns start here, below the last hook, to keep the hook order the same on each
  // render. Either status puts the shimmer in place of the whole list.
  if (state.status === RankStatus.initial || state.status === RankStatus.loading) return <RankShimmerSkeleton />;
  const rows = state.rankList;
  // A failed first page empties the list; a failed later page keeps what was shown.
  if (state.status === RankStatus.error && rows.length === 0) {
    return (
      <NoDataWidget
        title={T.notPublished}
        subTitle={T.notPublishedMessage}
        isFullScreen
        showButton
        btnTitle={T.refresh}
        onBtnTap={fetchFirst}
      />
    );
  }
  // What is left here is an empty list without an error, so the ranking was answered but holds
  // nobody.
  if (rows.length === 0) return <NoRankFoundWidget />;
  // The split covers all pages loaded so far, so positions run on across them: after 6 rows from
  // page 1, the next row has position 6 and reads "10th". The row key joins the id with the
  // position, which keeps entries without an id apart.
  const { top, rest } = splitRanks(rows);
  // An error that gets this far has rows to show, so it is passed to the list, whose foot offers
  // the retry, and the rows stay.
  return (
    <div className="leaderboard">
      {!model.isEmbedded && (
        <div className="leaderboard__solution">
          <InputButton
            title={T.viewSolution}
            onTap={() => {
              void viewSolution(viewer);
            }}
          />
        </div>
      )}
      <SmartListViewWithPagination
        onRefresh={fetchFirst}
        onLoadMore={fetchMore}
        hasMore={state.currentPage < state.lastPage}
        status={state.status === RankStatus.error ? AbsNormalStatus.error : AbsNormalStatus.success}
      >
        <Podium viewer={viewer} top={top} />
        <ol className="leaderboard__rows" aria-label={T.title}>
          {rest.map((entry, position) => (
            <RankRow
              key={`${String(entry.id)}-${String(position)}`}
              viewer={viewer}
              entry={entry}
              position={position}
            />
          ))}
        </ol>
      </SmartListViewWithPagination>
    </div>
  );
}

/** "/leaderboard-screen": the ranking as a page of its own. */
export function LeaderboardRouteScreen({ argument }: RouteScreenProps<LeaderboardRouteModel>) {
  // The model is passed on as it came, so its own embedded flag, not this wrapper, decides whether
  // "View Solution" is drawn.
  return (
    <IonPage className="leaderboard-page">
      {customAppBarWidget({ title: T.title, showNotification: false })}
      <LeaderboardScreen model={argument} />
    </IonPage>
  );
}
