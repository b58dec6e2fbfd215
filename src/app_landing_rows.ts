import { DynamicMsgBloc } from './bloc/dynamic_msg_bloc/dynamic_msg_bloc';
import { ResetDynamicMsgEvent } from './bloc/dynamic_msg_bloc/dynamic_msg_event';
import { HasUnseenMsgCubit } from './bloc/has_unseen_msg_cubit/has_unseen_msg_cubit';
import { IsEClassLiveCubit } from './bloc/is_e_class_live_cubit/is_e_class_live_cubit';
import { PagewiseDynamicMsgBloc } from './bloc/pagewise_dynamic_msg_bloc/pagewise_dynamic_msg_bloc';
import { ResetDynamicMessageEvent } from './bloc/pagewise_dynamic_msg_bloc/pagewise_dynamic_msg_event';
import { lazy, resetRow, type FeatureRows } from './core/di';

/** The app-wide holders the landing's bar and Home read, without the others. */
export const rows: FeatureRows = {
  registry: {
    DynamicMsgBloc: lazy(DynamicMsgBloc, () => new DynamicMsgBloc()),
    PagewiseDynamicMsgBloc: lazy(PagewiseDynamicMsgBloc, () => new PagewiseDynamicMsgBloc()),
    IsEClassLiveCubit: lazy(IsEClassLiveCubit, () => new IsEClassLiveCubit(false)),
    HasUnseenMsgCubit: lazy(HasUnseenMsgCubit, () => new HasUnseenMsgCubit(0)),
  },
  resets: {
    DynamicMsgBloc: resetRow(DynamicMsgBloc, (bloc) => {
      bloc.add(new ResetDynamicMsgEvent());
    }),
    PagewiseDynamicMsgBloc: resetRow(PagewiseDynamicMsgBloc, (bloc) => {
      bloc.add(new ResetDynamicMessageEvent());
    }),
    IsEClassLiveCubit: resetRow(IsEClassLiveCubit, (cubit) => {
      cubit.reset();
    }),
    HasUnseenMsgCubit: resetRow(HasUnseenMsgCubit, (cubit) => {
      cubit.reset();
    }),
  },
};
