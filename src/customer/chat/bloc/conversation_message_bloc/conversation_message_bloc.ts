import { Bloc } from '../../../../core/bloc';

export abstract class ConversationMessageEvent {}

export abstract class ConversationMessageState {}

/** No messages loaded yet. */
export class ConversationMessageInitial extends ConversationMessageState {}

/**
 * The messages of one open conversation; a fresh instance for each conversation page and ask panel.
 * The chat pages give it its events and states.
 */
export class ConversationMessageBloc extends Bloc<ConversationMessageEvent, ConversationMessageState> {
  constructor() {
    super(new ConversationMessageInitial());
  }
}
