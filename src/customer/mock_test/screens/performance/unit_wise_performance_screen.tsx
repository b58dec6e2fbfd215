/*
 * Shows each unit of one subject with its result card and, below it, suggested content for that
 * unit. The exam result is read from the shared ExamResultBloc and not fetched here. On opening
 * and on each pull, the subject's unit ids go to the ContentSuggestionBloc, whose groups are then
 * matched back to the units. A spinner stands in for the units while the suggestions are on their
 * way, unless the result has no exam id.
 */
import { useCallback, useEffect } from 'react';
import { useBlocState, useHolder } from '../../../../core/bloc';
import { IonPage } from '../../../../core/ionic/ion_page';
import { IonSpinner } from '../../../../core/ionic/ion_spinner';
import type { RouteScreenProps } from '../../../../core/route';
import type { Unit } from '../../../../model/subjects';
import { customAppBarWidget } from '../../../../widgets/custom_app_bar_widget';
import { NoContentWidget } from '../../../../widgets/empty/no_content_widget';
import { SmartPullToRefresh } from '../../../../widgets/smart_pull_to_refresh';
import { ContentSuggestionBloc } from '../../bloc/content_suggestion_bloc/content_suggestion_bloc';
import {
  type ContentSuggestionState,
  ContentSuggestionStatus,
  FetchContentSuggestionEvent,
} from '../../bloc/content_suggestion_bloc/content_suggestion_state';
import { ExamResultBloc } from '../../bloc/exam_result_bloc/exam_result_bloc';
import type { ExamResultModel } from '../../model/exam_result_model';
import { UnitExamSummaryCardWidget } from '../../widgets/exam_summary_card_widget';
import { SuggestedContentRow, sectionImage } from '../../widgets/suggested_content_row';
import './performance_screens.css';

/**
 * contentSuggestions ends in an open bracket on purpose: the heading adds the count and the
 * closing one, so two items read "Content suggestions (2)".
 */
export const UnitWiseTexts = {
  heading: 'Unit Wise Performance',
  noUnits: 'No Units',
  noUnitsMessage: "Sorry, Couldn't find any units wise performance right now.",
  contentSuggestions: 'Content suggestions (',
} as const;

const T = UnitWiseTexts;

/** The argument of "/unit-wise-performance-screen": the subject's place in the result, and its name. */
export interface UnitWiseArgument {
  /**
   * Counted from 0, in the order of the held result's subjects.
   */
  readonly index: number;
  /**
   * Used for the app bar alone; the units are found by index.
   */
  readonly title: string;
}

/**
 * Gives an empty list when there is no result, when the index is past the last subject or when the
 * subject has no units, so callers can loop without a check.
 */
function unitsOf(examResult: ExamResultModel, index: number): readonly Unit[] {
  return examResult.result?.subjects[index]?.units ?? [];
}

/** One unit's suggestions: the first group of the unit, when it has an id. */
function UnitSuggestions({ unit, state }: { readonly unit: Unit; readonly state: ContentSuggestionState }) {
  // Any status but success leaves the unit's card standing alone.
  if (state.contentSuggestionStatus !== ContentSuggestionStatus.success) return null;
  // A group belongs to a unit through its parentId, not its own id. If several groups name the
  // same unit, the first is taken.
  const group = state.listContentSuggestionModel.find((candidate) => candidate.parentId === unit.id);
  if (group?.id === undefined) return null;
  // Missing contents and empty contents differ: undefined leaves the heading blank and draws no
  // list, while an empty array reads "Content suggestions (0)".
  const contents = group.contents;
  // Worked out once per group, so all its rows share the chapter unit's picture.
  const image = sectionImage(group.chapterUnit?.id);
  return (
    <div className="performance__suggestions">
      <h3 className="performance__suggestions-heading">
        {contents === undefined ? '' : `${T.contentSuggestions}${String(contents.length)})`}
      </h3>
      {contents !== undefined && (
        <ul className="performance__suggestion-list">
          {contents.map((item, position) => (
            <SuggestedContentRow
              key={`${String(item.id)}-${String(position)}`}
              item={item}
              image={image}
              title={item.title ?? '-'}
              tavikImage={item.addedBy?.symbol?.path ?? ''}
              subjectName={group.subject?.name ?? ''}
              unitName={group.chapterUnit?.name ?? ''}
              chapterName={group.name ?? ''}
            />
          ))}
        </ul>
      )}
    </div>
  );
}

/** "/unit-wise-performance-screen": each unit of one subject of the held result, with what to study next. */
export function UnitWisePerformanceScreen({ argument }: RouteScreenProps<UnitWiseArgument>) {
  const { index, title } = argument;
  const results = useHolder(ExamResultBloc);
  const suggestions = useHolder(ContentSuggestionBloc);
  const state = useBlocState(suggestions);
  // The returned value is dropped on purpose. The call subscribes the page to the result's status,
  // so that it draws again and the next line reads the new result.
  useBlocState(results, (result) => result.status);
  const examResult = results.state.examResult;

  // Reads the bloc when it is called, not when the page was drawn, so a pull uses the result held
  // at that moment. It stays the same function while the holders and the index do, which keeps the
  // effect below from repeating on each redraw.
  const fetchData = useCallback(() => {
    const held = results.state.examResult;
    // Units without an id are dropped: ids 701, undefined and 704 are sent as [701,704].
    const unitIds = unitsOf(held, index).flatMap((unit) => (unit.id === undefined ? [] : [unit.id]));
    // The exam id is the sole condition. A subject without units still sends a request, with an
    // empty list.
    if (held.examId !== undefined) suggestions.add(new FetchContentSuggestionEvent(held.examId, unitIds));
  }, [results, suggestions, index]);
  // Runs on opening and again if the index or a holder changes; later drawings leave it alone.
  useEffect(() => {
    fetchData();
  }, [fetchData]);

  // Without the exam's id no request can go out: the units show without suggestions.
  const waiting =
    examResult.examId !== undefined &&
    (state.contentSuggestionStatus === ContentSuggestionStatus.initial ||
      state.contentSuggestionStatus === ContentSuggestionStatus.loading);
  let body;
  if (waiting) {
    body = (
      <div className="performance__centre">
        <IonSpinner name="circular" />
      </div>
    );
  } else {
    // A missing result block shows the "No Units" message, while a result whose subject has no
    // units shows just the heading.
    body = (
      <div className="performance__units">
        <h2 className="performance__heading performance__heading--large">{T.heading}</h2>
        {examResult.result === undefined ? (
          <NoContentWidget height="50vh" title={T.noUnits} subTitle={T.noUnitsMessage} />
        ) : (
          unitsOf(examResult, index).map((unit, position) => (
            <section key={`${String(unit.id)}-${String(position)}`} className="performance__unit">
              <UnitExamSummaryCardWidget unit={unit} />
              <UnitSuggestions unit={unit} state={state} />
            </section>
          ))
        )}
      </div>
    );
  }
  // The refresher wraps the spinner as well as the units, and a pull runs the same request as the
  // opening.
  return (
    <IonPage className="performance-page">
      {customAppBarWidget({ title, showNotification: false })}
      <SmartPullToRefresh enabled onRefresh={fetchData}>
        {body}
      </SmartPullToRefresh>
    </IonPage>
  );
}
