import { nestedPage } from '../api';
/** Replies of the refer-and-earn endpoints, shaped as the back end sends them. */

/** POST gprs/customer/refer-earn/save-contacts. */
export const contactsSavedReply = { data: null, message: 'Contacts saved successfully' };

export interface TransactionJson {
  id: number;
  amount: string;
  cr_dr: 'cr' | 'dr';
  narration_student: string;
  created_at?: string | null;
}

/** The wallet's transactions, newest first, in pages of `TRANSACTIONS_PER_PAGE`. */
export const TRANSACTIONS_PER_PAGE = 3;

export const transactions: readonly TransactionJson[] = [
  {
    id: 9,
    amount: '100',
    cr_dr: 'cr',
    narration_student: 'Referral bonus: Hari Thapa',
    created_at: '2026-03-04T05:15:00.000000Z',
  },
  { id: 8, amount: '50.5', cr_dr: 'dr', narration_student: 'Withdrawal to eSewa', created_at: '2026-03-02 10:30:00' },
  { id: 7, amount: '200', cr_dr: 'cr', narration_student: 'Referral bonus: Gita Rai' },
  { id: 6, amount: '25', cr_dr: 'cr', narration_student: 'Campaign reward', created_at: '2026-02-20T08:00:00.000000Z' },
  { id: 5, amount: '24.5', cr_dr: 'dr', narration_student: 'Withdrawal to Khalti', created_at: '' },
];

/** The wallet balance the back end sends with every page, as text. */
export const WALLET_BALANCE = '250';

/** GET gprs/customer/refer-earn/transactions?page=N. */
export function transactionsPageReply(page: number) {
  const reply = nestedPage(transactions, page, TRANSACTIONS_PER_PAGE, 'gprs/customer/refer-earn/transactions');
  return {
    data: { ...reply.data, revenueAccount: { id: 1, balance: WALLET_BALANCE } },
    message: 'Transactions fetched successfully',
  };
}
