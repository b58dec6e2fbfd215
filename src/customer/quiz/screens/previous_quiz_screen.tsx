/*
 * Lists past quizzes page by page and opens one when its row is tapped. Mounting or refreshing
 * asks the shared holder for a fresh list, and reaching for more asks it for the next page; the
 * screen itself keeps no list. What is drawn follows from the holder's status, then from whether
 * the list is empty. On the route the screen brings its own scrolling, pull and paging, while in
 * the Test tab it returns bare content for its host. The date formatter here is also used by the
 * single-quiz screen for its title.
 */
import { IonContent } from '../../../core/ionic/ion_content';
import { useEffect, type ReactNode } from 'react';
import { AbsNormalStatus } from '../../../common/abs_state/abs_normal_status';
import { useBlocState, useHolder } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/route';
import { useAppTheme } from '../../../core/theme';
import { DateTimeUtils } from '../../../core/utils/date_time_utils';
import { CacheImage } from '../../../widgets/cache_image';
import { NoContentWidget } from '../../../widgets/empty/no_content_widget';
import { scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { SmartListViewWithPagination } from '../../../widgets/smart_list_view_with_pagination';
import { SmartPullToRefresh } from '../../../widgets/smart_pull_to_refresh';
import { AbsErrorView, CentredSpinner, LoadMoreFooter } from '../../../widgets/smart_refresh_parts';
import { FetchPreviousQuiz, PreviousQuizBloc, PreviousQuizStatus } from '../bloc/previous_quiz_bloc/previous_quiz_bloc';
import type { PreviousQuizModel } from '../model/previous_quiz_model';
import { WINNER_PLACEHOLDER } from '../widgets/quiz_widget';
import { PREVIOUS_QUIZ_QUESTION_ROUTE } from '../quiz_route_names';

export const PREVIOUS_QUIZ_TEXTS = {
  empty: 'No Previous Quizes for now. ',
  noWinner: 'No Winner',
} as const;

/** A date in "EE, MMM d, yyyy"; the empty text for one that is absent or cannot be read. */
export function quizDate(text: string | undefined): string {
  if (text === undefined) return '';
  // The formatter throws on text it cannot read, and catching that here keeps one bad date from
  // breaking the whole list. `2024-05-01 08:00:00` becomes `Wed, May 1, 2024`, while `soon`
  // becomes empty text.
  try {
    return DateTimeUtils.formattedDate(text);
  } catch {
    return '';
  }
}

function WinnerAvatar({ quiz }: { readonly quiz: PreviousQuizModel }) {
  const theme = useAppTheme();
  // An absent list and an empty one both end as undefined here, and the path then falls back to
  // empty text, which selects the drawn figure below instead of an image.
  const winner = quiz.winners?.[0];
  const path = winner?.symbol?.path ?? '';
  // Sets both sides of the circle and, at 0.7 of it, the figure inside: a scaled size of 30 gives
  // a figure of 21.
  const size = scaledWidth(30);
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        background: theme.primaryColor,
      }}
    >
      {path.trim() === '' ? (
        <svg data-testid="winner-placeholder" viewBox="0 0 24 24" width={size * 0.7} height={size * 0.7}>
          <path
            fill="#ffffff"
            d="M12 12a4.5 4.5 0 1 0 0-9 4.5 4.5 0 0 0 0 9Zm0 2.25c-3 0-9 1.5-9 4.5V21h18v-2.25c0-3-6-4.5-9-4.5Z"
          />
        </svg>
      ) : (
        <CacheImage path={path} isCircle radius={size} fit="cover" placeholder={WINNER_PLACEHOLDER} />
      )}
    </span>
  );
}

function PreviousQuizRow({ quiz }: { readonly quiz: PreviousQuizModel }) {
  const theme = useAppTheme();
  // The fallback covers a missing winner and a missing name, but not an empty name, which is shown
  // as it is.
  const name = quiz.winners?.[0]?.name ?? PREVIOUS_QUIZ_TEXTS.noWinner;
  return (
    <li>
      <button
        type="button"
        className="previous-quiz__row"
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          gap: scaledWidth(12),
          padding: `${String(scaledHeight(6))}px 0`,
          background: 'transparent',
          border: 0,
          textAlign: 'start',
          color: 'inherit',
          font: 'inherit',
        }}
        onClick={() => {
          // The route requires an integer argument, so a quiz without an id passes 0 rather than
          // nothing.
          void locator.get(NavigationService).navigateTo(PREVIOUS_QUIZ_QUESTION_ROUTE, { arguments: quiz.id ?? 0 });
        }}
      >
        <WinnerAvatar quiz={quiz} />
        <span style={{ flex: 1, ...theme.textTheme.bodyLarge }}>{name}</span>
        <span style={{ ...theme.textTheme.bodyMedium }}>{quizDate(quiz.startDate)}</span>
      </button>
    </li>
  );
}

/**
 * The row keys join the id with the position, because ids may be missing: two quizzes without one
 * get `none-0` and `none-1` and stay distinct.
 */
function Rows({ quizzes }: { readonly quizzes: readonly PreviousQuizModel[] }) {
  return (
    <ul
      className="previous-quiz__rows"
      style={{
        listStyle: 'none',
        margin: 0,
        padding: `0 ${String(scaledWidth(10))}px`,
        display: 'grid',
        rowGap: scaledHeight(10),
      }}
    >
      {quizzes.map((quiz, index) => (
        <PreviousQuizRow key={`${String(quiz.id ?? 'none')}-${String(index)}`} quiz={quiz} />
      ))}
    </ul>
  );
}

/** The past quizzes with their first winner and start date; the Test tab scrolls and pages it itself. */
export function PreviousQuizScreen({ isFromTestTab }: { readonly isFromTestTab: boolean }) {
  const bloc = useHolder(PreviousQuizBloc);
  const state = useBlocState(bloc);
  // The event's flag tells the two requests apart: true starts the list over, false asks for the
  // page after those already loaded.
  const refresh = () => {
    bloc.add(new FetchPreviousQuiz(true));
  };
  const loadMore = () => {
    bloc.add(new FetchPreviousQuiz(false));
  };
  // Runs on each mount, so the remount that a tab selection causes in the quiz area also reloads
  // the list.
  useEffect(() => {
    bloc.add(new FetchPreviousQuiz(true));
  }, [bloc]);
  // Wraps the error and empty views so that they can be pulled to refresh on the route. The Test
  // tab's host does its own scrolling, so there the content is returned unwrapped.
  const pullable = (content: ReactNode) =>
    isFromTestTab ? (
      content
    ) : (
      <SmartPullToRefresh enabled onRefresh={refresh}>
        {content}
      </SmartPullToRefresh>
    );

  if (state.status === PreviousQuizStatus.initial || state.status === PreviousQuizStatus.loading)
    return isFromTestTab ? (
      <CentredSpinner />
    ) : (
      <IonContent>
        <CentredSpinner />
      </IonContent>
    );
  if (state.status === PreviousQuizStatus.failure) return pullable(<AbsErrorView onRefresh={refresh} />);
  if (state.previousList.length === 0)
    return pullable(<NoContentWidget height="50vh" title={PREVIOUS_QUIZ_TEXTS.empty} subTitle="" />);
  // Equality still counts as more: with a last page of 3, a current page of 3 allows another load
  // and 4 ends the list.
  const hasMore = state.currentPage <= state.lastPage;
  // A failed next page is not the `failure` status handled above. The rows already loaded stay on
  // screen and only the footer shows the error.
  const footStatus = state.nextPageFailed ? AbsNormalStatus.error : AbsNormalStatus.success;
  // The footer appears here only after a failed page, as the place to retry it; otherwise the host
  // alone asks for more.
  if (isFromTestTab)
    return (
      <>
        <Rows quizzes={state.previousList} />
        {state.nextPageFailed && <LoadMoreFooter status={footStatus} hasMore={hasMore} onLoadMore={loadMore} />}
      </>
    );
  return (
    <SmartListViewWithPagination onRefresh={refresh} onLoadMore={loadMore} status={footStatus} hasMore={hasMore}>
      <Rows quizzes={state.previousList} />
    </SmartListViewWithPagination>
  );
}
