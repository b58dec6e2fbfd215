import { Cubit } from '../../../../core/bloc';

// The open thread's holder, and the Ask tab's sub-tab.
export * from './tavik_conversation_message_bloc';

export const TAVIK_ASK_PENDING = 'Pending';

/** The Ask tab's sub-tab: "Pending" or "Replied". */
export class TavikAskTabCubit extends Cubit<string> {
  constructor() {
    super(TAVIK_ASK_PENDING);
  }

  select(tab: string): void {
    this.emit(tab);
  }

  reset(): void {
    this.emit(TAVIK_ASK_PENDING);
  }
}
