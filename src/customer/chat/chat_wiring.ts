import { lazy, resetRow, type FeatureWiring } from '../../core/di';
import { GetAllConversationBloc } from './bloc/get_all_conversation_bloc/get_all_conversation_bloc';
import { ResetGetAllConversationEvent } from './bloc/get_all_conversation_bloc/get_all_conversation_event';

export const chatWiring: FeatureWiring = {
  name: 'chat',
  lazy: [lazy(GetAllConversationBloc, () => new GetAllConversationBloc())],
  resets: {
    GetAllConversationBloc: resetRow(GetAllConversationBloc, (bloc) => {
      bloc.add(new ResetGetAllConversationEvent());
    }),
  },
};
