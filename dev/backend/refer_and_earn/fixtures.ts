/*
 * Holds the canned replies and seed rows for the refer-and-earn and wallet endpoints. The rows are
 * picked to cover the shapes a client has to cope with: empty names and numbers, absent or empty
 * dates, ids as number or text, and records without a picture. Invitations come from a function
 * because the handlers change that list while they run, whereas contacts, campaigns and
 * transactions are constants that are only read. Two reserved inputs, a mobile number and an
 * amount, let a caller provoke a refusal on demand.
 */
import { nestedPage } from '../api';
/** Replies of the refer-and-earn endpoints, shaped as the back end sends them. */

/** POST gprs/customer/refer-earn/save-contacts. */
export const contactsSavedReply = { data: null, message: 'Contacts saved successfully' };

/** POST gprs/customer/refer-earn/get-invitation-link. */
export const DEEP_LINK = 'https://velmora.test/invite/SITA42';
/**
 * The same code appears in `code.code`, in `ref_code` and at the end of the deep link; change them
 * together, or the reply contradicts itself.
 */
export const referLinkReply = {
  status: true,
  message: 'Invitation link fetched',
  data: {
    code: { id: 3, code: 'SITA42', referral_campaign_id: 1, customer_id: 10 },
    ref_code: 'SITA42',
    status: true,
    deep_link: DEEP_LINK,
  },
};

/**
 * GET gprs/customer/refer-earn/fetch-contacts: names that sort by code unit (an empty one, upper and lower
 * case) and every label of the contact picker.
 */
export const syncedContacts = [
  { id: 1, contact_name: 'bob', mobile_number: '9841000001', user_enrolled: false },
  { id: 2, contact_name: 'Alice', mobile_number: '9801000002', user_id: 57, user_enrolled: true },
  { id: 3, contact_name: 'Zed', mobile_number: '977 980-1234567', user_id: '58' },
  { id: 4, contact_name: '', mobile_number: '98-1234567' },
  { id: 5, contact_name: 'Gita Rai', mobile_number: '9812000005', referred: { id: 71, enrolled_completed: 1 } },
  { id: 6, contact_name: 'Hari', mobile_number: '9812000006', referred: { id: 72, registration_completed: 1 } },
  { id: 7, contact_name: 'Indra', mobile_number: '9812000007', referred: { id: 73 } },
];

/** A number whose invitation the back end refuses. */
export const REFUSED_INVITE_NUMBER = '9800000999';
export const REFUSED_INVITE_MESSAGE = 'Already invited';

/**
 * The fields marked optional may be absent as well as null, and the seeds use both: row 303 has no
 * `status_message`, while row 308 has a null `created_at`.
 */
export interface InviteeJson {
  id: number;
  contact_name: string | null;
  mobile_number: string | null;
  status: number;
  reinvite_allowed?: boolean;
  expiry_date?: string | null;
  created_at?: string | null;
  status_message?: string | null;
}

/** The invitations the student starts with, newest first: every status, an empty mobile, missing dates. */
export function seededInvitees(): InviteeJson[] {
  // A new array with new objects on each call, so a reset is not affected by earlier changes. Rows
  // 305 and 306 share status 4 and differ in `reinvite_allowed`. The ids stay below 400, where the
  // handlers start counting, so a new invitation cannot collide with a seeded one.
  return [
    {
      id: 301,
      contact_name: 'Ramesh',
      mobile_number: '9841000301',
      status: 0,
      expiry_date: '2027-01-20 10:00:00',
      created_at: '2026-12-20T10:00:00.000000Z',
      status_message: 'Waiting for Ramesh to register.',
    },
    {
      id: 302,
      contact_name: 'Sunita',
      mobile_number: '9841000302',
      status: 1,
      created_at: '2026-12-01T08:00:00.000000Z',
      status_message: 'Sunita enrolled: you earned Rs 100.',
    },
    {
      id: 303,
      contact_name: 'Kamal',
      mobile_number: '9841000303',
      status: 2,
      created_at: '2026-11-15T08:00:00.000000Z',
    },
    {
      id: 304,
      contact_name: 'Bina',
      mobile_number: '9841000304',
      status: 3,
      created_at: '2026-11-10T08:00:00.000000Z',
    },
    {
      id: 305,
      contact_name: 'Dipak',
      mobile_number: '9841000305',
      status: 4,
      reinvite_allowed: true,
      expiry_date: '2026-11-01 10:00:00',
    },
    {
      id: 306,
      contact_name: 'Esha',
      mobile_number: '9841000306',
      status: 4,
      reinvite_allowed: false,
      expiry_date: '2026-10-01 10:00:00',
    },
    { id: 307, contact_name: 'No Number', mobile_number: '', status: 0, expiry_date: '2027-01-01 10:00:00' },
    { id: 308, contact_name: 'Undated', mobile_number: '9841000308', status: 1, created_at: null },
  ];
}

/**
 * Small enough that the eight seeded invitations need three pages, of 3, 3 and 2 rows, so paging
 * can be tried without adding any.
 */
export const INVITEES_PER_PAGE = 3;

/** POST gprs/customer/refer-earn/get-campaign-packages: one without a thumbnail. */
export const campaignsReply = {
  data: [
    { id: 1, name: 'Refer 3 friends', thumbnail: { id: 901, path: '/assets/new_images/sticky_banner.png' } },
    { id: 2, name: 'No banner' },
    { id: 3, name: 'Festival offer', thumbnail: { id: 902, path: '/assets/new_images/survey_success.png' } },
  ],
  message: 'Campaigns fetched',
};

/**
 * `amount` is an unsigned text that may have a fraction, such as '50.5'; the direction is held
 * only in `cr_dr`.
 */
export interface TransactionJson {
  id: number;
  amount: string;
  cr_dr: 'cr' | 'dr';
  narration_student: string;
  created_at?: string | null;
}

/** The wallet's transactions, newest first, in pages of `TRANSACTIONS_PER_PAGE`. */
export const TRANSACTIONS_PER_PAGE = 3;

/**
 * Five rows make a full page of three and a last page of two. The dates come as an ISO time, as a
 * time with a space, absent, and as an empty text. The rows add up to the wallet balance below:
 * 100 - 50.5 + 200 + 25 - 24.5 = 250, so a changed amount needs a changed balance.
 */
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
  // The balance is added inside `data`, beside the paging fields and not in place of them, so
  // every page carries it, whichever rows it holds.
  const reply = nestedPage(transactions, page, TRANSACTIONS_PER_PAGE, 'gprs/customer/refer-earn/transactions');
  return {
    data: { ...reply.data, revenueAccount: { id: 1, balance: WALLET_BALANCE } },
    message: 'Transactions fetched successfully',
  };
}

/** POST gprs/customer/wallet/withdraw-options. */
export const withdrawOptionsReply = {
  data: [
    {
      id: 1,
      name: 'eSewa',
      slug: 'esewa',
      symbol: { id: 11, path: '/assets/new_images/survey_pic.png' },
      extras: { minimum_amount: 100 },
    },
    { id: 2, name: 'Khalti', slug: 'khalti' },
    { id: 3, name: 'Buy Course', slug: 'buy-course' },
    { id: 4, name: 'Gift a Course', slug: 'gift-course-friend' },
  ],
  message: 'Options fetched',
};

/** An amount the withdrawal refuses. */
export const REFUSED_WITHDRAW_AMOUNT = '222';
/**
 * The withdraw handler replaces `{{amount}}` with the requested amount; its `replace` with a text
 * pattern changes the first occurrence only, so a second placeholder would stay as it is. The
 * script and the `javascript:` link both set `window.__hostile`, so that flag tells whether either
 * of them ran in the page showing the message.
 */
export const WITHDRAW_SUCCESS_MESSAGE =
  '<p>Your withdrawal of <b>Rs {{amount}}</b> is on its way.</p><script>window.__hostile = true</script><a href="javascript:window.__hostile = true">Details</a>';
