import { SharedPrefsData } from '../../../common/services/shared_prefs_data';

const STUDENT_PREFIX = 'gprs/customer/global-search/';
const TAVIK_PREFIX = 'tavik/search/';

/**
 * The search paths a Tavik reaches under its own prefix (history, deletions, click log). Not the shared
 * rule, which swaps "gprs/customer" alone: the Tavik side keeps search under "tavik/search/".
 */
export function _getURLByUser(path: string): string {
  return SharedPrefsData.isTavikUser() ? path.replaceAll(STUDENT_PREFIX, TAVIK_PREFIX) : path;
}
