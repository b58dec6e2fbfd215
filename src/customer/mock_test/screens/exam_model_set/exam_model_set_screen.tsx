/*
 * Lists the model sets page by page and opens a practice session when one has been started. On
 * mount it asks the bloc for the first page, and the list's status then selects spinner, error
 * view, empty view or rows. A tap on "Practice" sends a start event; the bloc's state brings back
 * the result, and a listener turns a success into navigation. List and start have separate
 * statuses within one state, so a start does not hide the rows.
 */
import { AbsNormalStatus } from '../../../../common/abs_state/abs_normal_status';
import { useEffect } from 'react';
import { useBlocListener, useBlocState, useHolder } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { NavigationService } from '../../../../core/route';
import { AssessmentPracticeQuestionHomeModel } from '../../../../model/assessment_practice_question_home_model';
import { ASSESSMENT_PRACTICE_HOME_ROUTE } from '../../../../model/practice_route_names';
import { NoContentWidget } from '../../../../widgets/empty/no_content_widget';
import { scaledHeight, scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import { AbsErrorView, CentredSpinner, LoadMoreFooter } from '../../../../widgets/smart_refresh_parts';
import {
  ExamModelsetBloc,
  FetchExamModelsetEvent,
  ResetModelPracticeEvent,
  StartModelPracticeEvent,
} from '../../bloc/exam_modelset_bloc/exam_modelset_bloc';
import { ExamModelSetItemWidget, MODEL_SET_TEXTS } from './exam_model_set_item_widget';

/** The model sets, inside the Test tab's own scroll; "Practice" starts one and opens its session. */
export function ExamModelSetScreen() {
  const bloc = useHolder(ExamModelsetBloc);
  const state = useBlocState(bloc);
  useEffect(() => {
    bloc.add(new FetchExamModelsetEvent(true));
  }, [bloc]);
  // Navigation is a side effect and so belongs in the listener, not in the draw. The status is
  // reset first: a later change, such as another page of sets, would otherwise still carry the
  // success and open the practice again. The model comes from the state passed in, so the reset
  // cannot take it away.
  useBlocListener(bloc, (next) => {
    if (next.startPraticeState.status !== AbsNormalStatus.success) return;
    bloc.add(new ResetModelPracticeEvent());
    void locator.get(NavigationService).navigateTo(ASSESSMENT_PRACTICE_HOME_ROUTE, {
      arguments: new AssessmentPracticeQuestionHomeModel({
        createPracticeResponseModel: next.practiceModel,
        practiceId: 0,
        isFromModelSet: true,
      }),
    });
  });

  const paged = state.examModelsetState;
  // Missing data counts as an empty list, so the checks below need to look at the length alone.
  const rows = paged.data ?? [];
  const refresh = () => {
    bloc.add(new FetchExamModelsetEvent(true));
  };
  if (paged.absNormalStatus === AbsNormalStatus.initial || paged.absNormalStatus === AbsNormalStatus.loading)
    return (
      <div style={{ paddingTop: scaledHeight(10) }}>
        <CentredSpinner />
      </div>
    );
  // A failed next page keeps the rows, with the retry at the foot.
  if (paged.absNormalStatus === AbsNormalStatus.error && rows.length === 0) return <AbsErrorView onRefresh={refresh} />;
  if (rows.length === 0) return <NoContentWidget height="50vh" title={MODEL_SET_TEXTS.empty} subTitle="" />;
  const trigger = state.startPraticeState;
  // The selected set outlives a failed start, so its id counts only while the status is loading.
  // The test for undefined in the rows keeps sets without an id from all matching and spinning
  // together.
  const startingId = trigger.status === AbsNormalStatus.loading ? trigger.selectedData?.id : undefined;
  // The row keys join id and position, so missing or repeated ids still give distinct keys, such
  // as "none-0" and "none-1".
  return (
    <>
      <ul
        className="exam-model-set-list"
        style={{
          margin: 0,
          padding: `${String(scaledHeight(10))}px ${String(scaledWidth(10))}px 0`,
          display: 'grid',
          rowGap: scaledHeight(10),
        }}
      >
        {rows.map((model, index) => (
          <ExamModelSetItemWidget
            key={`${String(model.id ?? 'none')}-${String(index)}`}
            model={model}
            isStarting={startingId !== undefined && startingId === model.id}
            onPractice={() => {
              bloc.add(new StartModelPracticeEvent(model));
            }}
          />
        ))}
      </ul>
      {paged.absNormalStatus === AbsNormalStatus.error && (
        <LoadMoreFooter
          status={AbsNormalStatus.error}
          hasMore
          onLoadMore={() => {
            // False asks for the next page, where the true of the refresh starts again from the
            // first.
            bloc.add(new FetchExamModelsetEvent(false));
          }}
        />
      )}
    </>
  );
}
