import { Cubit } from '../../core/bloc';
import { locator } from '../../core/di';
import { isJsonObject } from '../../common/model/json_forms';
import { ChatRepository } from '../../repository/chat_repository';
import { ChatRepositoryImpl } from '../../repository/chat_repository_impl';

/** The Ask tab's badge: the unseen messages of all conversations. */
export class HasUnseenMsgCubit extends Cubit<number> {
  readonly #repository: ChatRepository | undefined;
  #generation = 0;

  constructor(initial = 0, repository?: ChatRepository) {
    super(initial);
    this.#repository = repository;
  }

  /** A failed or count-less reply shows no badge; a cancelled one (logout) changes nothing. */
  async checkHasUnseenMessage(): Promise<void> {
    const generation = this.#generation;
    const result = await this.#chat().getUnSeenMessageTotalCount();
    if (generation !== this.#generation) return;
    if (result.isLeft) {
      if (result.value.code !== 0) this.#change(0);
      return;
    }
    const data = result.value.data;
    const count = isJsonObject(data) ? data.count : undefined;
    this.#change(typeof count === 'number' && Number.isInteger(count) ? count : 0);
  }

  /** Back to no badge; a reply still on its way is dropped. */
  reset(): void {
    this.#generation += 1;
    this.#change(0);
  }

  /** The registry's chat repository; any instance serves while the chat feature has not registered it. */
  #chat(): ChatRepository {
    if (this.#repository) return this.#repository;
    return locator.isRegistered(ChatRepository) ? locator.get(ChatRepository) : new ChatRepositoryImpl();
  }

  // Only a different value reaches the listeners, the first one included.
  #change(next: number): void {
    if (next !== this.state) this.emit(next);
  }
}
