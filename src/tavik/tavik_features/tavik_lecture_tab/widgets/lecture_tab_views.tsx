/*
 * Draws the contents of a lecture's Student, Asked Questions and Reviews tabs, each of which
 * stores an activity record when it is mounted. The Student and Reviews views turn a bloc's state
 * into a shimmer, an error view, an empty notice or a list, and send their requests back to the
 * bloc as events. The Asked Questions view is given its questions as a prop; a tap there fetches
 * statistics from the repository and passes them, with the question, to the statistics route. A
 * lock shared by its rows lets one such fetch run at a time.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocState, useHolder } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { NavigationService } from '../../../../core/route';
import { useAppTheme } from '../../../../core/theme';
import { LogUtils } from '../../../../core/utils/log_utils';
import { storeActivityLog } from '../../../../mixins/activity_log_mx';
import { renderHtml } from '../../../../widgets/custom_html_renderer';
import { NoContentWidget } from '../../../../widgets/empty/no_content_widget';
import { scaledHeight, scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import { ListShimmer } from '../../../../widgets/shimmer/list_shimmer';
import { ShimmerWidget } from '../../../../widgets/shimmer/shimmer_widget';
import { showToast, ToastType } from '../../../../widgets/show_toast';
import { SmartListViewWithPagination } from '../../../../widgets/smart_list_view_with_pagination';
import { SomethingWentWrong } from '../../../../widgets/something_went_wrong';
import { TavikContentReviewStatus } from '../../org_content/bloc/tavik_engagement_blocs';
import { openStudentDetail, PREMIUM_LOGO, PROFILE_PLACEHOLDER } from '../../student/widgets/g_student_list_item';
import { containerView } from '../../widgets/tavik_views_widget';
import { TavikReviewView } from '../../widgets/tavik_review_views';
import { assetSrc, CacheImage } from '../../../../widgets/cache_image';
import { AppColors, cssColor } from '../../../../core/constants/app_colors';
import {
  GetAllTavikLectureReview,
  GetAllTavikLectureStrudent,
  TavikLectureReviewBloc,
  TavikLectureStudentListBloc,
  TavikLectureStudentStatus,
} from '../bloc/lecture_holders';
import { QUESTION_ROUTE } from '../lecture_route_names';
import type { MeetingQuestions, TavikLectureStudentModel } from '../model/lecture_records';
import type { TavikLectureDetailModel } from '../model/tavik_lecture_detail_model';
import { TavikLectureRepo } from '../repository/tavik_lecture_repo';
import { QuestionStatModel } from '../screen/question_stats/question_stat_model';
import { QuestionStatsViewModel } from '../screen/question_stats/question_stats_view_model';

const MODULE = 'tavik-lecture';

/** A tab view's activity, recorded each time the view is created (each time its tab is shown). */
function useViewActivity(actionType: string, modelId: number | undefined): void {
  useEffect(() => {
    // A missing id is sent as an empty string; `String(undefined)` would send the word 'undefined'
    // instead.
    storeActivityLog(actionType, { modelId: String(modelId ?? ''), module: MODULE });
    // Once per view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** A lecture's participant: picture with the premium badge, name, package and joining time as sent. */
export function TavikLectureStudentRow({ model }: { readonly model: TavikLectureStudentModel }) {
  const theme = useAppTheme();
  // A record may come without a customer, so every read below goes through `?.` and falls back to
  // an empty text. Such a row is still drawn, but can't be tapped.
  const customer = model.customer;
  const size = scaledWidth(55);
  // Kept in a constant so that the check for undefined further down also holds inside the click
  // handler, where the compiler would not carry over a check on `customer?.id`.
  const id = customer?.id;
  // Shared by the plain row and the tappable one. It is built of spans because a button may hold
  // only phrasing content, which rules out block elements such as div.
  const content = (
    <>
      <span className="g-student-row__picture" style={{ width: size, height: size }}>
        <CacheImage
          path={customer?.symbol?.path ?? ''}
          radius={size}
          isCircle
          showBackground
          placeholder={PROFILE_PLACEHOLDER}
          keepPlaceholderColor
        />
        {customer?.isPremium === true && (
          <span className="g-student-row__badge" style={{ background: cssColor(AppColors.primaryColor) }}>
            <img src={assetSrc(PREMIUM_LOGO)} alt="Premium" width={12} height={12} />
          </span>
        )}
      </span>
      <span className="g-student-row__text">
        <span className="g-student-row__name" style={theme.textTheme.titleLarge}>
          {customer?.name ?? ''}
        </span>
        <span className="g-student-row__line" style={theme.textTheme.bodyMedium}>
          <span className="g-student-row__package" style={{ fontWeight: 600 }}>
            {customer?.sPackageName ?? ''}
          </span>
          <span className="g-student-row__activity">{customer?.joinedAt ?? ''}</span>
        </span>
      </span>
    </>
  );
  // Without the student's id there is no detail to open.
  if (id === undefined) return <div className="g-student-row lecture-student-row">{content}</div>;
  // Only an undefined id is turned away above; an id of 0 still gets a button.
  return (
    <button
      type="button"
      className="g-student-row lecture-student-row"
      onClick={() => {
        openStudentDetail(id);
      }}
    >
      {content}
    </button>
  );
}

/** The Student tab: the count and the participants. */
export function TaviklectureStudentTabViewWidget({ lectureId }: { readonly lectureId: number | undefined }) {
  useViewActivity('tavik-lecture-student-list', lectureId);
  // Mounting this view adds no event. It shows whatever state the bloc is in, and asks for
  // students itself only on a retry or from the list's callbacks.
  const bloc = useHolder(TavikLectureStudentListBloc);
  const state = useBlocState(bloc);
  const _fetchStudentList = (isRefresh: boolean) => {
    bloc.add(new GetAllTavikLectureStrudent(lectureId, isRefresh));
  };
  switch (state.status) {
    case TavikLectureStudentStatus.initial:
    case TavikLectureStudentStatus.loading:
      return <ShimmerWidget />;
    case TavikLectureStudentStatus.failure:
      return (
        <SomethingWentWrong
          showImage
          onTap={() => {
            // Retries as a refresh, unlike the lecture list, which asks again for the page that
            // failed. Here there is no page to take up again.
            _fetchStudentList(true);
          }}
        />
      );
    case TavikLectureStudentStatus.success:
      if (state.studentModel.length === 0) return <NoContentWidget title="No Data" />;
      // The heading shows the state's `total` and not the number of rows, so the two can differ
      // when the list holds only part of the participants.
      return (
        <div className="lecture-tab-view">
          {containerView('Total Student', String(state.total))}
          <div style={{ height: scaledHeight(20) }} />
          <div className="lecture-tab-view__list" style={{ height: scaledHeight(400) }}>
            <SmartListViewWithPagination
              onRefresh={() => {
                _fetchStudentList(true);
              }}
              onLoadMore={() => {
                _fetchStudentList(false);
              }}
              // The replies carry no page: a further page would repeat the first.
              pullUp={false}
            >
              <ul className="tavik-lecture-list" aria-label="Participants" style={{ rowGap: scaledHeight(8) }}>
                {state.studentModel.map((student, index) => (
                  <li key={`${String(student.id ?? 'none')}-${String(index)}`}>
                    <TavikLectureStudentRow model={student} />
                  </li>
                ))}
              </ul>
            </SmartListViewWithPagination>
          </div>
        </div>
      );
  }
}

/** Fetches a question's statistics and opens them; a failure is a toast. */
async function openQuestionStats(question: MeetingQuestions): Promise<void> {
  // The statistics are asked for by the pivot's id, while the opened page gets the question's own
  // id for its activity records; the two are not interchangeable. A question without a pivot id
  // still makes the call, with -1.
  const result = await locator
    .get(TavikLectureRepo)
    .getQuestionStats(question.pivot?.id ?? -1, (payload) => QuestionStatModel.fromJson(payload.data));
  // A left carries the failure and its message. Only past this return is `result.value` the parsed
  // statistics, so the check has to come before the view model is built.
  if (result.isLeft) {
    showToast(result.value.message, { toastType: ToastType.error });
    return;
  }
  // The spread gives the page its own array, so later changes to the question's list don't reach
  // it. Absent values become empty: with a right answer of '', the page marks no option and offers
  // only the Attempted tab.
  const argument = new QuestionStatsViewModel(
    result.value,
    [...(question.answers ?? [])],
    question.correctAnswer ?? '',
    question.body ?? '',
    String(question.id ?? ''),
  );
  // The navigation is started but not awaited, so this function ends, and the rows take taps
  // again, however long that promise stays pending. Since nobody awaits it, the catch is needed to
  // keep a failed navigation from becoming an unhandled rejection.
  locator
    .get(NavigationService)
    .navigateTo(QUESTION_ROUTE, { arguments: argument })
    .catch((error: unknown) => {
      LogUtils.logError(error);
    });
}

/** The Asked Questions tab: every question, numbered; a tap opens its statistics, one at a time. */
export function TavikAskQuestionDetailWidget({
  questions,
  lecture,
}: {
  readonly questions: readonly MeetingQuestions[];
  /**
   * Read only for the meeting id in the activity record; the rows come from `questions`.
   */
  readonly lecture: TavikLectureDetailModel;
}) {
  // Stands before the return for an empty list, so opening the tab is recorded even when there are
  // no questions.
  useViewActivity('tavik-lecture-asked-questions', lecture.meetingId);
  const theme = useAppTheme();
  const bodyColour = theme.brightness === 'dark' ? AppColors.whiteColor : AppColors.blackColor;
  // One statistics fetch at a time, for every row; the ref shuts out a second tap before the redraw.
  const gate = useRef(true);
  // Follows the ref for display only: it sets `aria-disabled` on the rows, while the ref decides
  // whether a tap counts.
  const [open, setOpen] = useState(true);
  // Every hook is called above this return. React needs the same hooks in the same order at each
  // render, so a new one must not go below it.
  if (questions.length === 0) return <NoContentWidget title="No questions avilable" />;
  // With two quick taps, the first sets the ref to false and starts the fetch, and the second
  // reads false and stops. Testing `open` instead would let the second through, as its handler
  // still holds the value of the earlier render.
  const tap = (question: MeetingQuestions) => {
    if (!gate.current) return;
    gate.current = false;
    setOpen(false);
    // `finally` runs after an opened page, a failure toast or a thrown error alike. Without it,
    // one failed fetch would leave every row locked until the tab is mounted again.
    void openQuestionStats(question).finally(() => {
      gate.current = true;
      setOpen(true);
    });
  };
  return (
    <ol className="lecture-questions" aria-label="Asked Questions">
      {questions.map((question, index) => (
        <li key={`${String(question.id ?? 'none')}-${String(index)}`} className="lecture-questions__item">
          <button
            type="button"
            className="lecture-questions__row"
            aria-disabled={!open}
            onClick={() => {
              // `aria-disabled` only informs assistive technology. The button keeps its focus and
              // still receives clicks, so `tap` has to turn them away itself.
              tap(question);
            }}
          >
            <span
              className="lecture-questions__number"
              style={{ width: scaledWidth(20), height: scaledWidth(20), borderColor: theme.dividerColor }}
            >
              {index + 1}
            </span>
            <span className="lecture-questions__body">
              {renderHtml(question.body ?? '', { fontColor: bodyColour })}
            </span>
          </button>
        </li>
      ))}
    </ol>
  );
}

/** The Reviews tab: the number loaded and the reviews. */
export function TavikLectureReviewTabView({ lectureId }: { readonly lectureId: number | undefined }) {
  useViewActivity('tavik-lecture-detail-reviews', lectureId);
  const bloc = useHolder(TavikLectureReviewBloc);
  const state = useBlocState(bloc);
  const _fetchLectureReview = (isRefresh: boolean) => {
    bloc.add(new GetAllTavikLectureReview(lectureId, isRefresh));
  };
  // The status values come from the content engagement blocs and not from the lecture holders, so
  // a change to them there affects this switch as well.
  switch (state.status) {
    case TavikContentReviewStatus.initial:
    case TavikContentReviewStatus.loading:
      return <ListShimmer />;
    case TavikContentReviewStatus.failure:
      return (
        <SomethingWentWrong
          showImage
          onTap={() => {
            // Asks with true, as pulling to refresh does, so a retry and a refresh take the same
            // path through the bloc.
            _fetchLectureReview(true);
          }}
        />
      );
    case TavikContentReviewStatus.success:
      // Checked before the heading is built, so the count shown below is at least 1.
      if (state.reviewModel.length === 0) return <NoContentWidget title="No Reviews" />;
      return (
        <div className="lecture-tab-view">
          {/* The number loaded, not the reply's total. */}
          {containerView('Total Review ', String(state.reviewModel.length))}
          <div style={{ height: scaledHeight(20) }} />
          <div className="lecture-tab-view__list" style={{ height: scaledHeight(350) }}>
            <SmartListViewWithPagination
              onRefresh={() => {
                _fetchLectureReview(true);
              }}
              onLoadMore={() => {
                _fetchLectureReview(false);
              }}
              pullUp={false}
            >
              <div className="lecture-reviews" style={{ display: 'grid', rowGap: scaledHeight(15) }}>
                {state.reviewModel.map((review, index) => (
                  <TavikReviewView key={`${String(review.id ?? 'none')}-${String(index)}`} review={review} />
                ))}
              </div>
            </SmartListViewWithPagination>
          </div>
        </div>
      );
  }
}
