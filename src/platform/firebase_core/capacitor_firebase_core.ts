import { Capacitor } from '@capacitor/core';
import type { FirebaseCore, FirebaseOptions } from './firebase_core';

/**
 * The device build. The native Firebase SDK configures itself at launch from the build's own file
 * (google-services.json on Android, GoogleService-Info.plist on iOS), so Android has nothing to do.
 * On iOS the options start the JavaScript SDK's default app for the services that run in the web view;
 * it is imported only then, so other builds never load it.
 */
export class CapacitorFirebaseCore implements FirebaseCore {
  isIos(): boolean {
    return Capacitor.getPlatform() === 'ios';
  }

  async initialize(options?: FirebaseOptions): Promise<void> {
    if (!this.isIos() || options === undefined) return;
    const { initializeApp } = await import('firebase/app');
    initializeApp({ ...options });
  }
}
