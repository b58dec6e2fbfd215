/*
 * Tells how the chat's shared blocs are built: the user search for the root, the conversation list
 * for the registry. Only the list has a reset.
 */
import { MobileUserBloc } from './bloc/mobile_user_bloc/mobile_user_bloc';
import type { FeatureRows } from '../../core/di';
import { lazy, resetRow } from '../../core/di';
import { GetAllConversationBloc } from './bloc/get_all_conversation_bloc/get_all_conversation_bloc';
import { ResetGetAllConversationEvent } from './bloc/get_all_conversation_bloc/get_all_conversation_event';

/** The rows of this feature's holders, loaded at the first read of any of them. */
export const rows: FeatureRows = {
  root: { MobileUserBloc: lazy(MobileUserBloc, () => new MobileUserBloc()) },
  registry: {
    GetAllConversationBloc: lazy(GetAllConversationBloc, () => new GetAllConversationBloc()),
  },
  resets: {
    GetAllConversationBloc: resetRow(GetAllConversationBloc, (bloc) => {
      // The reset is an event to the existing bloc, so those who already hold it keep a valid
      // instance.
      bloc.add(new ResetGetAllConversationEvent());
    }),
  },
};
