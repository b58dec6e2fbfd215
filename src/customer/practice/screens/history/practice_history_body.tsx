import type { CSSProperties, ReactNode } from 'react';
import { locator } from '../../../../core/di';
import { NavigationService } from '../../../../core/route';
import { useAppTheme } from '../../../../core/theme';
import { CustomSlidableTile } from '../../../../widgets/custom_slidable_tile';
import { scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import {
  SlidableContinueActionWidget,
  SlidableReportActionWidget,
  SlidableRestartActionWidget,
} from '../../../../widgets/slidable_action_widgets';
import { SomethingWentWrong } from '../../../../widgets/something_went_wrong';
import type { PackageModel } from '../../../../model/package_model';
import { type PracticeHistoryState, PracticeStatus } from '../../bloc/practice_history/practice_history_state';
import { AssessmentPracticeQuestionHomeModel } from '../../../../model/assessment_practice_question_home_model';
import { ExamResultScreenModel } from '../../model/exam_result_screen_model';
import type { PreviousPracticeModel } from '../../model/previous_practice_model';
import { ASSESSMENT_PRACTICE_HOME_ROUTE, EXAM_RESULT_ROUTE } from '../../../../model/practice_route_names';
import { IndividualPreviousPracticeWidget } from './individual_previous_practice_widget';
import { NoPracticeExamWidget } from './no_practice_exam_widget';
import { PracticeExamShimmer } from './practice_exam_shimmer';
import { PracticeHistoryTexts as T } from './practice_history_texts';

const GROUP = 'practice-history';

/** A blank of the action pane, in width units. */
export function PaneGap({ units }: { units: number }) {
  return (
    <span className="practice-history__gap" aria-hidden="true" style={{ flex: 'none', width: scaledWidth(units) }} />
  );
}

export const restartAction = (onTap: () => void) => <SlidableRestartActionWidget key="restart" onTap={onTap} />;
export const reportAction = (onTap: () => void) => <SlidableReportActionWidget key="report" onTap={onTap} />;
export const continueAction = (onTap: () => void) => <SlidableContinueActionWidget key="continue" onTap={onTap} />;
export const gap = (units: number, key: string) => <PaneGap key={key} units={units} />;

const navigation = () => locator.get(NavigationService);

/** Opens the practice home on the record, to go on with it. */
export function continuePractice(record: PreviousPracticeModel): void {
  void navigation().navigateTo(ASSESSMENT_PRACTICE_HOME_ROUTE, {
    arguments: new AssessmentPracticeQuestionHomeModel({
      practiceId: record.id ?? 0,
      isRestart: false,
      isFromHistory: true,
    }),
  });
}

/** Opens the practice home on the record, to start it over. */
export function restartPractice(record: PreviousPracticeModel, isFromHistory: boolean): void {
  void navigation().navigateTo(ASSESSMENT_PRACTICE_HOME_ROUTE, {
    arguments: new AssessmentPracticeQuestionHomeModel({ practiceId: record.id ?? 0, isRestart: true, isFromHistory }),
  });
}

/** Opens the record's result, submitting the practice first when asked to. */
export function viewResult(record: PreviousPracticeModel, needToSubmit: boolean): void {
  void navigation().navigateTo(EXAM_RESULT_ROUTE, {
    arguments: new ExamResultScreenModel({
      id: String(record.id ?? ''),
      name: record.name ?? '',
      needToSubmit,
      isFromHistory: true,
    }),
  });
}

/** How one list draws a record. */
export interface HistoryTile {
  /** The end pane's views, its leading 30-unit gap included. */
  readonly actions: readonly ReactNode[];
  readonly onTap: () => void;
  readonly isTimeUp?: boolean;
  readonly showPercentage: boolean;
}

export interface PracticeHistoryBodyProps {
  readonly state: PracticeHistoryState;
  readonly package: PackageModel;
  /** Evaluated when the list is drawn, with the record the tile shows. */
  readonly tileOf: (record: PreviousPracticeModel) => HistoryTile;
  /** The error view's button. */
  readonly onRetry: () => void;
  /** Asks again for the page that failed below the rows shown. */
  readonly onRetryNextPage: () => void;
}

// Every state a list draws gets keys of its own, so the rows come back with their panes closed.
let drawings = 0;
const drawingIds = new WeakMap<PracticeHistoryState, number>();

function drawingOf(state: PracticeHistoryState): number {
  let id = drawingIds.get(state);
  if (id === undefined) {
    drawings += 1;
    id = drawings;
    drawingIds.set(state, id);
  }
  return id;
}

/** A history list's body by its holder's state: the placeholder, the error view, the empty view or the rows. */
export function PracticeHistoryBody({
  state,
  package: source,
  tileOf,
  onRetry,
  onRetryNextPage,
}: PracticeHistoryBodyProps) {
  const theme = useAppTheme();
  const drawing = drawingOf(state);
  const { status, list } = state;
  if (status === PracticeStatus.initial || status === PracticeStatus.loading) return <PracticeExamShimmer />;
  if (status === PracticeStatus.failure && list.length === 0) return <SomethingWentWrong showImage onTap={onRetry} />;
  if (list.length === 0) return <NoPracticeExamWidget package={source} isFromExam={false} />;
  const divider = { '--practice-history-divider': theme.dividerColor } as CSSProperties;
  return (
    <div className="practice-history__list" style={divider}>
      {list.map((record, index) => {
        const tile = tileOf(record);
        return (
          <div
            key={`${String(drawing)}-${String(index)}`}
            className="practice-history__tile"
            style={{ paddingLeft: scaledWidth(15), paddingRight: scaledWidth(5) }}
          >
            <CustomSlidableTile showActions actions={tile.actions} groupTag={GROUP} onTap={tile.onTap}>
              <IndividualPreviousPracticeWidget
                previousPractice={record}
                isTimeUp={tile.isTimeUp}
                showPercentage={tile.showPercentage}
              />
            </CustomSlidableTile>
          </div>
        );
      })}
      {status === PracticeStatus.failure && (
        <button type="button" className="practice-history__retry" onClick={onRetryNextPage}>
          {T.retry}
        </button>
      )}
    </div>
  );
}
