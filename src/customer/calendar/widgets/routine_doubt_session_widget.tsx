import { useBlocState, useHolder } from '../../../core/bloc';
import { DateTimeUtils } from '../../../core/utils/date_time_utils';
import { ListShimmer } from '../../../widgets/shimmer/list_shimmer';
import { NoContentWidget } from '../../../widgets/empty/no_content_widget';
import { SomethingWentWrong } from '../../../widgets/something_went_wrong';
import { scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import {
  DoubtSessionBloc,
  DoubtSessionJoiningStatus,
} from '../../doubt_session/bloc/doubt_session_bloc/doubt_session_bloc';
import { LiveClassRow } from '../../doubt_session/screens/doubt_session_list_screen';
import { openLiveClass } from '../../doubt_session/widgets/live_class_taps';
import {
  FetchRoutineLiveClassEvent,
  RoutineClassStatus,
  RoutineLiveClassBloc,
} from '../bloc/routine_live_class_bloc/routine_live_class_bloc';
import { RoutineTabController } from '../bloc/routine_tab_controller/routine_tab_controller';
import { bsDateText } from '../routine_dates';
import { RoutineTexts } from '../routine_texts';

/** The live-class tab: the day's classes, joined through the app's live-class holder. */
export function RoutineDoubtSessionWidget() {
  const bloc = useHolder(RoutineLiveClassBloc);
  const tabs = useHolder(RoutineTabController);
  const sessions = useBlocState(useHolder(DoubtSessionBloc));
  const state = useBlocState(bloc);
  const { dateTime } = useBlocState(tabs);

  if (state.status === RoutineClassStatus.loading) return <ListShimmer />;
  if (state.status === RoutineClassStatus.error) {
    return (
      <SomethingWentWrong
        showImage
        onTap={() => {
          bloc.add(new FetchRoutineLiveClassEvent(bsDateText(tabs.state.dateTime), true));
        }}
      />
    );
  }
  if (state.classes.length === 0) {
    return (
      <NoContentWidget
        height="50vh"
        title={RoutineTexts.emptyDay('Live Classes', DateTimeUtils.displayDate(bsDateText(dateTime)))}
      />
    );
  }
  const isJoining = sessions.doubtSessionJoiningStatus === DoubtSessionJoiningStatus.loading;
  return (
    <ul
      className="routine-live-class-list"
      style={{
        listStyle: 'none',
        margin: 0,
        padding: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: scaledHeight(10),
      }}
    >
      {state.classes.flatMap((item, index) => {
        const session = item.model;
        // An item whose class did not come with it has nothing to show.
        if (session === undefined) return [];
        return [
          <li
            key={`${String(item.id ?? 'class')}-${String(index)}`}
            style={{ padding: `0 ${String(scaledWidth(10))}px` }}
          >
            <div
              // Not a button itself: the row holds the join button, and a button may not hold another.
              className="live-class-row__open"
              onClick={() => {
                openLiveClass(session);
              }}
            >
              <LiveClassRow session={session} isJoining={isJoining} />
            </div>
          </li>,
        ];
      })}
    </ul>
  );
}
