import { DynamicMsgBloc } from './bloc/dynamic_msg_bloc/dynamic_msg_bloc';
import { ResetDynamicMsgEvent } from './bloc/dynamic_msg_bloc/dynamic_msg_event';
import { lazy, resetRow, type FeatureRows } from './core/di';

/** The app-wide holder Home's first view reads, without the others. */
export const rows: FeatureRows = {
  registry: {
    DynamicMsgBloc: lazy(DynamicMsgBloc, () => new DynamicMsgBloc()),
  },
  resets: {
    DynamicMsgBloc: resetRow(DynamicMsgBloc, (bloc) => {
      bloc.add(new ResetDynamicMsgEvent());
    }),
  },
};
