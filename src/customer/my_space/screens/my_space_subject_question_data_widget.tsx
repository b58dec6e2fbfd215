/*
 * Shows one subject's questions in a list that loads page by page. Mounting the screen sends the
 * first fetch to QuestionSectionBloc, and the bloc's question count and status then choose one of
 * four bodies: error, spinner, empty view or card list. Pulling, retrying on the error view and
 * reaching the end all go back through fetchData, which differs only in whether it asks for a
 * refresh. The bloc holds the questions and the total; the component keeps no list of its own.
 */
import { IonPage } from '../../../core/ionic/ion_page';
import { Fragment, useCallback, useEffect } from 'react';
import { AbsNormalStatus } from '../../../common/abs_state/abs_normal_status';
import { useBlocState, useHolder } from '../../../core/bloc';
import type { MySpaceSubWiseProgModel } from '../../../core/model/my_space_sub_wise_prog_model';
import type { RouteScreenProps } from '../../../core/route';
import { useAppTheme } from '../../../core/theme';
import { customAppBarWidget } from '../../../widgets/custom_app_bar_widget';
import { NoQuestionWidget } from '../../../widgets/empty/no_question_widget';
import { PageContent } from '../../../widgets/landmarks';
import { scaledHeight } from '../../../widgets/screen_scale/screen_scale';
import { SmartListViewWithPagination } from '../../../widgets/smart_list_view_with_pagination';
import { SmartPullToRefresh } from '../../../widgets/smart_pull_to_refresh';
import { CentredSpinner } from '../../../widgets/smart_refresh_parts';
import { SomethingWentWrong } from '../../../widgets/something_went_wrong';
import { SavedQuestionsStatus } from '../../../model/saved_question_model';
import {
  FetchQuestionBySection,
  QuestionSectionBloc,
  type QuestionSectionState,
} from '../bloc/question_section_bloc/question_section_bloc';
import { IndividualQuestionWidget } from '../widgets/individual_question_widget';

export const SUBJECT_QUESTION_TEXTS = { title: 'Questions' } as const;

const SUBJECT = 'SUBJECT';

// The body follows only the number of questions and the status.
const countAndStatus = (state: QuestionSectionState) => [state.listQuestionSection.length, state.status] as const;

/** "Questions": one subject's questions, page by page, each an expandable card. */
export function MySpaceSubjectQuestionDataWidget({ argument }: RouteScreenProps<MySpaceSubWiseProgModel>) {
  const theme = useAppTheme();
  const bloc = useHolder(QuestionSectionBloc);
  const [count, status] = useBlocState(bloc, countAndStatus);
  // A subject without an id would be asked for as section 0.
  const sectionId = argument.id ?? 0;

  // Asks for the next page, or with `isRefresh` for the list from page 1. It is memoized because
  // the effect below depends on it: a new function on each render would send a new fetch after
  // each render.
  const fetchData = useCallback(
    (isRefresh = false) => {
      bloc.add(new FetchQuestionBySection(sectionId, SUBJECT, isRefresh));
    },
    [bloc, sectionId],
  );

  // Runs on mount, and again if the bloc or the section changes.
  useEffect(() => {
    fetchData();
  }, [fetchData]);

  // The order of the branches matters. An empty list is also the state before the first answer and
  // after a failed one, so failure and loading are tested first; when `count === 0` is reached, it
  // means an answer without questions.
  let body;
  // A later page that failed keeps its cards, with a retry at the foot; only an empty list turns to the error.
  if (status === SavedQuestionsStatus.failure && count === 0) {
    body = (
      <PageContent>
        <SomethingWentWrong
          showImage
          onTap={() => {
            fetchData(true);
          }}
        />
      </PageContent>
    );
  } else if (status === SavedQuestionsStatus.loading || status === SavedQuestionsStatus.initial) {
    body = (
      <PageContent>
        <CentredSpinner />
      </PageContent>
    );
  } else if (count === 0) {
    // The empty view has its own pull-down, as it is drawn outside the paginated list and could
    // not be refreshed otherwise.
    body = (
      <SmartPullToRefresh
        enabled
        onRefresh={() => {
          fetchData(true);
        }}
      >
        <NoQuestionWidget height="80vh" />
      </SmartPullToRefresh>
    );
  } else {
    // Read directly from the bloc, as the subscription above delivers just the length and the
    // status.
    const { listQuestionSection, totalItem } = bloc.state;
    const hasMore = listQuestionSection.length < totalItem;
    body = (
      <SmartListViewWithPagination
        onRefresh={() => {
          // A refresh, unlike onLoadMore below, which continues after the questions already held.
          fetchData(true);
        }}
        onLoadMore={() => {
          // Compares the bloc's state at the moment of the call and not the values from the last
          // render, so a page that has arrived since is counted. With 20 of 30 held it fetches;
          // with 30 of 30 it does nothing.
          if (bloc.state.listQuestionSection.length < bloc.state.totalItem) fetchData();
        }}
        hasMore={hasMore}
        status={status === SavedQuestionsStatus.failure ? AbsNormalStatus.error : AbsNormalStatus.success}
      >
        <div
          className="subject-question-list"
          style={{ paddingTop: scaledHeight(10), paddingBottom: scaledHeight(20) }}
        >
          {listQuestionSection.map((question, index) => (
            <Fragment key={index}>
              {index > 0 && (
                <hr
                  className="subject-question-list__divider"
                  style={{ border: 'none', borderTop: `1px solid ${theme.dividerColor}`, margin: 0 }}
                />
              )}
              <IndividualQuestionWidget index={index} question={question} />
            </Fragment>
          ))}
        </div>
      </SmartListViewWithPagination>
    );
  }

  return (
    <IonPage className="my-space-subject-question-screen">
      {customAppBarWidget({ title: SUBJECT_QUESTION_TEXTS.title })}
      {body}
    </IonPage>
  );
}
