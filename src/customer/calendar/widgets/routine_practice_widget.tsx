/*
 * Draws the assessment tab of a routine day according to the status of RoutinePracticeBloc: a
 * shimmer, a retry view, a blank, an empty text or the list. RoutineTabController supplies the day
 * for the retry and for the empty text. Each entry is handed to PracticeItemWidget.
 */
import { useBlocState, useHolder } from '../../../core/bloc';
import { DateTimeUtils } from '../../../core/utils/date_time_utils';
import { ListShimmer } from '../../../widgets/shimmer/list_shimmer';
import { NoContentWidget } from '../../../widgets/empty/no_content_widget';
import { SomethingWentWrong } from '../../../widgets/something_went_wrong';
import { scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { PracticeItemWidget } from '../../my_space/widgets/practice_item_widget';
import {
  FetchRoutinePracticeEvent,
  RoutinePracticeBloc,
  RoutinePracticeStatus,
} from '../bloc/routine_practice_bloc/routine_practice_bloc';
import { RoutineTabController } from '../bloc/routine_tab_controller/routine_tab_controller';
import { bsDateText } from '../routine_dates';
import { RoutineTexts } from '../routine_texts';

/** The assessment tab: the day's practices. */
export function RoutinePracticeWidget() {
  const bloc = useHolder(RoutinePracticeBloc);
  const tabs = useHolder(RoutineTabController);
  const state = useBlocState(bloc);
  const { dateTime } = useBlocState(tabs);

  // Loading, error and initial are ruled out first, so the empty text below appears only after a
  // successful fetch.
  if (state.status === RoutinePracticeStatus.loading) return <ListShimmer />;
  if (state.status === RoutinePracticeStatus.error) {
    return (
      <SomethingWentWrong
        showImage
        onTap={() => {
          // Asks again for the day held at the moment of the tap, from page 1.
          bloc.add(new FetchRoutinePracticeEvent(bsDateText(tabs.state.dateTime), true));
        }}
      />
    );
  }
  if (state.status === RoutinePracticeStatus.initial) return <div />;
  if (state.practices.length === 0) {
    return (
      <NoContentWidget
        height="50vh"
        title={RoutineTexts.emptyDay('assessments', DateTimeUtils.displayDate(bsDateText(dateTime)))}
      />
    );
  }
  // An item without a model still gets a row, with its fields undefined, whereas the class tab
  // leaves such an item out. The practice id fills both id and attemptId: a set with practice_id
  // 503 passes 503 twice.
  return (
    <ul
      className="routine-practice-list"
      style={{
        listStyle: 'none',
        margin: 0,
        padding: `0 ${String(scaledWidth(15))}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: scaledHeight(10),
      }}
    >
      {state.practices.map((item, index) => (
        <li key={`${String(item.id ?? 'practice')}-${String(index)}`}>
          <PracticeItemWidget
            id={item.model?.practiceId}
            name={item.model?.title}
            practiceStatus={item.model?.practiceStatus}
            attemptId={item.model?.practiceId}
            routinePractice={item}
          />
        </li>
      ))}
    </ul>
  );
}
