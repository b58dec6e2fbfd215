import { SharedPrefsData } from './shared_prefs_data';

/**
 * When no user with an id is stored, nothing of a session may outlive it: the fingerprint, the
 * token, the mobile number and the user entry are removed, together, before anything else runs.
 */
export async function cleanUpStaleSession(): Promise<void> {
  if (SharedPrefsData.getDynamicModel()?.id !== undefined) return;
  await Promise.all([
    SharedPrefsData.removeFingerPrint(),
    SharedPrefsData.removeUserToken(),
    SharedPrefsData.removeUserMobile(),
    SharedPrefsData.removeCurrentUser(),
  ]);
}
