import { AbsPager } from '../../../../common/abs_state/abs_pager';
import {
  AbsPaginationInitialState,
  type AbsPaginationStateImpl,
} from '../../../../common/abs_state/abs_pagination_state';
import { Money } from '../../../../common/model/money';
import { Bloc, Equatable } from '../../../../core/bloc';
import type { TransactionModel } from '../../../refer_and_earn/model/transaction_model';
import { locator } from '../../../../core/di';
import type { ReferAndEarnRepository } from '../../../refer_and_earn/repository/refer_and_earn_repository';

type TransactionList = AbsPaginationStateImpl<readonly TransactionModel[]>;

/** The wallet: its balance as the latest page gave it, and the transactions loaded so far. */
export class TransactionState extends Equatable {
  constructor(
    readonly balance: Money = Money.zero,
    readonly paginationState: TransactionList = new AbsPaginationInitialState(),
  ) {
    super();
  }

  get transactions(): readonly TransactionModel[] {
    return this.paginationState.data ?? [];
  }

  get props(): readonly unknown[] {
    return [this.balance, this.paginationState];
  }
}

export class TransactionInitial extends TransactionState {}

export abstract class TransactionEvent {}

/** The next page, or with `isRefresh` page 1 of an emptied list with the balance back at 0. */
export class FetchTransactionEvent extends TransactionEvent {
  constructor(readonly isRefresh: boolean) {
    super();
  }
}

/** Back to the initial state (logout). */
export class ResetTransactionEvent extends TransactionEvent {}

type TransactionRepository = Pick<ReferAndEarnRepository, 'fetchTransactions'>;

/** The registry's referral requests, by name: their feature reads this holder, so its code is not imported here. */
const registryRepository: TransactionRepository = {
  fetchTransactions: async (page) =>
    (await locator.obtain<ReferAndEarnRepository>('ReferAndEarnRepository')).fetchTransactions(page),
};

/**
 * The wallet transactions; the registry holds one, and the profile route makes its own. One page is in
 * flight at a time, and a page asked before the latest refresh or reset is dropped.
 */
export class TransactionBloc extends Bloc<TransactionEvent, TransactionState> {
  #pager: AbsPager<TransactionModel>;

  constructor(repository: TransactionRepository = registryRepository) {
    super(new TransactionInitial());
    const newPager = () => {
      // The balance of the page in flight, published with that page's list.
      let pendingBalance: Money | undefined;
      const pager: AbsPager<TransactionModel> = new AbsPager({
        getState: () => this.state.paginationState,
        emit: (list) => {
          if (this.#pager !== pager) return;
          const balance = pendingBalance ?? this.state.balance;
          pendingBalance = undefined;
          this.emit(new TransactionState(balance, list));
        },
        fetchPage: async (page) => {
          const result = await repository.fetchTransactions(page);
          if (result.isLeft) return result;
          if (this.#pager === pager) pendingBalance = result.value.balance;
          return result;
        },
      });
      return pager;
    };
    this.#pager = newPager();

    this.on(FetchTransactionEvent, async (event) => {
      if (!event.isRefresh) return this.#pager.nextPage();
      // A refresh starts a new pager, so the old one's late balance never lands; the balance goes back to 0.
      this.#pager = newPager();
      this.emit(new TransactionState(Money.zero, this.state.paginationState));
      return this.#pager.refresh();
    });
    this.on(ResetTransactionEvent, (_event, emit) => {
      this.#pager = newPager();
      emit(new TransactionInitial());
    });
  }
}
