import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import type { Push } from './push';

/** The device build: the token Firebase Cloud Messaging holds for this installation. */
export class CapacitorPush implements Push {
  async getToken(): Promise<string | undefined> {
    const { token } = await FirebaseMessaging.getToken();
    return token === '' ? undefined : token;
  }
}
