/*
 * Lists the questions of one section and opens a tapped one on the detail route. Requests go to
 * the bloc as fetch events, and results come back through its pagination state, so the screen
 * keeps no questions of its own. The first load, a refresh and a further page send the same event
 * and differ only in its last argument.
 */
import { AbsPaginationView } from '../../../../abs_pagination_view';
import { useBlocState, useHolder } from '../../../../core/bloc';
import { AppColors, cssColor } from '../../../../core/constants/app_colors';
import { locator } from '../../../../core/di';
import { NavigationService, type RouteScreenProps } from '../../../../core/route';
import { useAppTheme } from '../../../../core/theme';
import { customAppBarWidget } from '../../../../widgets/custom_app_bar_widget';
import { renderHtml } from '../../../../widgets/custom_html_renderer';
import { NoDataWidget } from '../../../../widgets/empty/no_data_widget';
import { ScreenPadding } from '../../../../widgets/screen_padding';
import { scaledHeight, scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import { useEffect, useRef } from 'react';
import {
  FetchSubjectiveQuestionsEvent,
  SubjectiveQuestionsBloc,
  type SubjectiveQuestionsState,
} from '../../bloc/subjective_questions_bloc/subjective_questions_bloc';
import { subjectiveHtmlOf, type SubjectiveQuestionModel } from '../../model/subjective_question_model';
import type { SubjectiveQuestionViewModel } from '../../../../model/subjective_question_view_model';
import './subjective_questions.css';

export const SUBJECTIVE_QUESTIONS_DETAIL_ROUTE = '/subjective-questions-detail-route';
/**
 * Goes with the section id in each fetch event sent from here.
 */
const SECTION_TYPE = 'CHAPTER';

/**
 * Picks the pagination part of the bloc's state, the only part this screen reads.
 */
const pageOf = (state: SubjectiveQuestionsState) => state.absPaginationState;

/**
 * Coloured by the app theme, unlike the detail screen, which takes its colours from the reading
 * settings.
 */
function QuestionCard({ question }: { question: SubjectiveQuestionModel }) {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  return (
    <button
      type="button"
      className="subjective-question-card"
      onClick={() => {
        // Hands over the whole question object, so the detail screen can draw it without a
        // request.
        void locator.get(NavigationService).navigateTo(SUBJECTIVE_QUESTIONS_DETAIL_ROUTE, { arguments: question });
      }}
      style={{
        marginBottom: scaledHeight(5),
        padding: `${scaledHeight(10)}px ${scaledWidth(12)}px`,
        background: cssColor(dark ? AppColors.blackColor : AppColors.greyShade100),
      }}
    >
      {renderHtml(subjectiveHtmlOf(question.body), {
        fontSize: 17,
        textAlign: 'start',
        fontColor: dark ? AppColors.whiteColor : AppColors.lightTitleColor,
      })}
    </button>
  );
}

/** A chapter's written-answer questions, page by page; a card opens the question with its answer. */
export function SubjectiveQuestionScreen({ argument }: RouteScreenProps<SubjectiveQuestionViewModel>) {
  const bloc = useHolder(SubjectiveQuestionsBloc);
  // A further page is offered while currentPage is at most lastPage: 3 of 3 still offers one, 4 of
  // 3 does not.
  const page = useBlocState(bloc, pageOf);
  // Pass true to refresh and false to load more.
  const fetch = (isRefresh: boolean) => {
    bloc.add(new FetchSubjectiveQuestionsEvent(SECTION_TYPE, argument.sectionId, isRefresh));
  };
  // A ref rather than state, since changing it must not cause a render.
  const started = useRef(false);
  useEffect(() => {
    // Once per page, also under the development double mount.
    if (started.current) return;
    // Set before the event is added; the ref outlives the repeated effect run, so the second run
    // stops at the check above.
    started.current = true;
    bloc.add(new FetchSubjectiveQuestionsEvent(SECTION_TYPE, argument.sectionId, true));
  }, [bloc, argument]);
  // Missing data counts as an empty list. Card keys join id and position, so id 7 at positions 0
  // and 5 gives 7-0 and 7-5, and a repeated id cannot clash.
  const questions = page.data ?? [];
  return (
    <div className="ion-page subjective-question-screen">
      {customAppBarWidget()}
      <AbsPaginationView
        status={page.absNormalStatus}
        data={questions}
        hasMore={page.currentPage <= page.lastPage}
        onRefresh={() => {
          // Sends the same event as the first load.
          fetch(true);
        }}
        onLoadMore={() => {
          fetch(false);
        }}
        emptyView={<NoDataWidget isFullScreen onBtnTap={() => undefined} />}
        listView={
          <ScreenPadding>
            {questions.map((question, index) => (
              <QuestionCard key={`${String(question.id)}-${String(index)}`} question={question} />
            ))}
          </ScreenPadding>
        }
      />
    </div>
  );
}
