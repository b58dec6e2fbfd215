import { getUrlByUser } from '../../core/network/decoder/url_by_user';
import { SharedPrefsData } from './shared_prefs_data';

/** The path for the current role, read at each call: the Tavik side swaps the student prefix. */
export function _getUrlByUser(path: string): string {
  return getUrlByUser(path, SharedPrefsData.isTavikUser());
}
