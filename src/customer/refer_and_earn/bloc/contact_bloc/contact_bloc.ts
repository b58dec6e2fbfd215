import { Bloc, concurrent } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { LogUtils } from '../../../../core/utils/log_utils';
import { withOwnReadFailure, type SuccessPayload } from '../../../../core/network/decoder';
import { JsonTypeError, asObject, jsonTypeOf } from '../../../../core/utils/json';
import { showToast, ToastType } from '../../../../widgets/show_toast';
import { FetchedContactsModel } from '../../model/fetched_contacts_model';
import { SaveContactsModel } from '../../model/mobile_numbers';
import { ReferAndEarnRepository } from '../../repository/refer_and_earn_repository';
import {
  ContactFetchEvent,
  ContactResetEvent,
  ContactSearchEvent,
  ContactSyncEvent,
  type ContactEvent,
} from './contact_event';
import {
  ContactInitial,
  ContactStatus,
  defaultContactFailure,
  FETCH_FAILURE_TEXT,
  SYNC_FAILURE_TEXT,
  type ContactState,
} from './contact_state';

/** Code unit by code unit, as the list is sorted: "Zed" before "alice", the empty name first. */
function byName(a: FetchedContactsModel, b: FetchedContactsModel): number {
  if (a.contactName === b.contactName) return 0;
  return a.contactName < b.contactName ? -1 : 1;
}

/** Read inside the decoding: a reply that is no list of contacts is the request's failure. */
function readContacts({ data }: SuccessPayload): FetchedContactsModel[] {
  if (!Array.isArray(data)) throw new JsonTypeError('data', 'array', jsonTypeOf(data));
  return data.map((item, index) => FetchedContactsModel.fromJson(asObject(item, `data[${index}]`)));
}

/** The phone's contacts: their upload, the synced list the back end matched with its users, and its search. */
export class ContactBloc extends Bloc<ContactEvent, ContactState> {
  readonly #repository: ReferAndEarnRepository;
  /** Bumped by every sync and by the reset, so a sync that a newer one or a logout overtook is dropped. */
  #syncGeneration = 0;

  constructor(repository: ReferAndEarnRepository = locator.get(ReferAndEarnRepository)) {
    super(new ContactInitial());
    this.#repository = repository;
    this.on(ContactSyncEvent, () => this.#sync(), concurrent);
    this.on(ContactFetchEvent, () => this.#fetch(), concurrent);
    this.on(ContactSearchEvent, (event) => {
      this.#search(event.query);
    });
    this.on(ContactResetEvent, () => {
      this.#syncGeneration += 1;
      this.emit(this.state.copyWith({ allContactList: [], syncStatus: ContactStatus.success }));
    });
  }

  async #sync(): Promise<void> {
    const generation = ++this.#syncGeneration;
    const isCurrent = () => generation === this.#syncGeneration;
    this.emit(this.state.copyWith({ syncStatus: ContactStatus.loading }));
    let contacts;
    try {
      // The contacts service loads with the first sync: the root view holds this holder from the start.
      const { CustomContactServices } = await import('../../services/custom_contact_services');
      contacts = await CustomContactServices.getLocalContacts();
    } catch (error) {
      // A withdrawn permission or a failing read ends the sync as failed, never at loading.
      LogUtils.logError(error);
      if (!isCurrent()) return;
      const failure = defaultContactFailure(SYNC_FAILURE_TEXT);
      showToast(failure.message, { toastType: ToastType.warning });
      this.emit(this.state.copyWith({ syncStatus: ContactStatus.failure, syncFailure: failure }));
      return;
    }
    if (!isCurrent()) return;
    if (contacts.length === 0) {
      this.emit(this.state.copyWith({ syncStatus: ContactStatus.success }));
      return;
    }
    const result = await this.#repository.syncNewContact(new SaveContactsModel(contacts));
    if (!isCurrent()) return;
    if (result.isLeft) {
      showToast(result.value.message, { toastType: ToastType.warning });
      this.emit(this.state.copyWith({ syncStatus: ContactStatus.failure, syncFailure: result.value }));
      return;
    }
    this.emit(this.state.copyWith({ syncStatus: ContactStatus.success }));
  }

  async #fetch(): Promise<void> {
    this.emit(this.state.copyWith({ fetchStatus: ContactStatus.loading }));
    // A reply that is no list of contacts fails with the list's own text, never a fetch left at loading.
    const result = withOwnReadFailure(await this.#repository.fetchSyncedContactList(readContacts), () =>
      defaultContactFailure(FETCH_FAILURE_TEXT),
    );
    if (result.isLeft) {
      const failure = result.value;
      showToast(failure.message, { toastType: ToastType.warning });
      this.emit(this.state.copyWith({ fetchStatus: ContactStatus.failure, fetchFailure: failure }));
      return;
    }
    const sorted = result.value.sort(byName);
    this.emit(
      this.state.copyWith({
        fetchStatus: ContactStatus.success,
        allContactList: sorted,
        searchedContactList: sorted,
        availableContactList: sorted.filter((contact) => contact.userId !== undefined),
      }),
    );
  }

  #search(query: string): void {
    const q = query.toLowerCase();
    const found = this.state.allContactList.filter(
      (contact) =>
        contact.contactName.toLowerCase().includes(q) ||
        (contact.mobileNumber !== undefined && contact.mobileNumber.toLowerCase().includes(q)),
    );
    this.emit(this.state.copyWith({ searchedContactList: found }));
  }
}
