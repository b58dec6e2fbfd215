/*
 * Pairs a factory for each holder with the step that returns it to its start, both under the same
 * name. The factories hold the starting values: no live class, and zero unseen messages.
 */
import { HasUnseenMsgCubit } from './bloc/has_unseen_msg_cubit/has_unseen_msg_cubit';
import { IsEClassLiveCubit } from './bloc/is_e_class_live_cubit/is_e_class_live_cubit';
import { PagewiseDynamicMsgBloc } from './bloc/pagewise_dynamic_msg_bloc/pagewise_dynamic_msg_bloc';
import { ResetDynamicMessageEvent } from './bloc/pagewise_dynamic_msg_bloc/pagewise_dynamic_msg_event';
import { lazy, resetRow, type FeatureRows } from './core/di';

/** The app-wide holders of the landing's badges, counts and server messages: all read after its first view. */
export const rows: FeatureRows = {
  registry: {
    PagewiseDynamicMsgBloc: lazy(PagewiseDynamicMsgBloc, () => new PagewiseDynamicMsgBloc()),
    IsEClassLiveCubit: lazy(IsEClassLiveCubit, () => new IsEClassLiveCubit(false)),
    HasUnseenMsgCubit: lazy(HasUnseenMsgCubit, () => new HasUnseenMsgCubit(0)),
  },
  resets: {
    PagewiseDynamicMsgBloc: resetRow(PagewiseDynamicMsgBloc, (bloc) => {
      // A bloc is reset by an event, so the change runs through its own handlers; the cubits below
      // take a direct call.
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
