import { Bloc, concurrent, type Emitter } from '../../core/bloc';
import { LogUtils } from '../../core/utils/log_utils';
import type { CredentialRepository } from '../credential_repository';
import { CredentialFetchEvent, type CredentialEvent } from './credential_event';
import { CredentialInitial, CredentialStatus, type CredentialStateImpl } from './credential_state';

/**
 * The app-wide holder of the served credentials, in memory only. Fetches run side by side, but a
 * reply overtaken by a newer fetch is dropped, so an older list never replaces a newer one.
 */
export class CredentialBloc extends Bloc<CredentialEvent, CredentialStateImpl> {
  #repository: CredentialRepository | undefined;
  #generation = 0;

  constructor(repository?: CredentialRepository) {
    super(new CredentialInitial());
    this.#repository = repository;
    this.on(CredentialFetchEvent, (_event, emit) => this.#fetch(emit), concurrent);
  }

  // The records and their reader load with the first fetch: the root view holds this holder from the start.
  async #repositoryInUse(): Promise<CredentialRepository> {
    this.#repository ??= new (await import('../credential_repository')).CredentialRepository();
    return this.#repository;
  }

  async #fetch(emit: Emitter<CredentialStateImpl>): Promise<void> {
    const generation = ++this.#generation;
    const isCurrent = () => generation === this.#generation;
    emit(this.state.copyWith(CredentialStatus.loading, { credentialList: [] }));
    try {
      const result = await (await this.#repositoryInUse()).getAllCredentials();
      if (!isCurrent()) return;
      if (result.isLeft) {
        emit(this.state.copyWith(CredentialStatus.error, { credentialFailure: result.value, credentialList: [] }));
      } else {
        emit(this.state.copyWith(CredentialStatus.success, { credentialList: result.value }));
      }
    } catch (error) {
      // Reported, never rethrown: a reply the holder cannot handle must not end as an unhandled rejection.
      LogUtils.logError(error);
      if (isCurrent()) emit(this.state.copyWith(CredentialStatus.error, { credentialList: [] }));
    }
  }
}
