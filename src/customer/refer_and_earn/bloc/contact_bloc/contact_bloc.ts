import { Bloc, concurrent, type Emitter } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { LogUtils } from '../../../../core/utils/log_utils';
import { showToast, ToastType } from '../../../../widgets/show_toast';
import { ReferAndEarnRepository } from '../../repository/refer_and_earn_repository';
import { ContactResetEvent, ContactSyncEvent, type ContactEvent } from './contact_event';
import { ContactState, ContactSyncStatus } from './contact_state';

/** The upload of the phone's contacts, which the back end matches with its users. */
export class ContactBloc extends Bloc<ContactEvent, ContactState> {
  readonly #repository: ReferAndEarnRepository;
  /** Bumped by every sync and by the reset, so a sync that a newer one or a logout overtook is dropped. */
  #generation = 0;

  constructor(repository: ReferAndEarnRepository = locator.get(ReferAndEarnRepository)) {
    super(new ContactState());
    this.#repository = repository;
    this.on(ContactSyncEvent, (_event, emit) => this.#sync(emit), concurrent);
    this.on(ContactResetEvent, (_event, emit) => {
      this.#generation += 1;
      emit(new ContactState(ContactSyncStatus.success, []));
    });
  }

  async #sync(emit: Emitter<ContactState>): Promise<void> {
    const generation = ++this.#generation;
    const isCurrent = () => generation === this.#generation;
    emit(new ContactState(ContactSyncStatus.loading, this.state.contacts));
    let contacts;
    try {
      // The contacts service loads with the first sync: the root view holds this holder from the start.
      const { CustomContactServices } = await import('../../services/custom_contact_services');
      contacts = await CustomContactServices.getLocalContacts();
    } catch (error) {
      LogUtils.logError(error);
      if (isCurrent()) emit(new ContactState(ContactSyncStatus.failure, this.state.contacts));
      return;
    }
    if (!isCurrent()) return;
    if (contacts.length === 0) {
      emit(new ContactState(ContactSyncStatus.success, contacts));
      return;
    }
    const result = await this.#repository.saveContacts(contacts);
    if (!isCurrent()) return;
    if (result.isLeft) {
      showToast(result.value.message, { toastType: ToastType.warning });
      emit(new ContactState(ContactSyncStatus.failure, contacts));
      return;
    }
    emit(new ContactState(ContactSyncStatus.success, contacts));
  }
}
