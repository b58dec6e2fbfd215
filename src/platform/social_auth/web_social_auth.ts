import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import { EnvironmentConfig } from '../../core/services/environment_config';
import { PluginSocialAuth } from './plugin_social_auth';

let ready: Promise<void> | null = null;

/**
 * The plugin's web implementation runs the Firebase JavaScript SDK on the default app, so that app
 * is started first, from the environment file. Both load on first use, never at start-up.
 */
async function startWebAuth(): Promise<void> {
  const { getApps, initializeApp } = await import('firebase/app');
  if (getApps().length === 0) {
    const projectId = EnvironmentConfig.firebaseProjectId;
    initializeApp({
      apiKey: EnvironmentConfig.firebaseAPIKey,
      appId: EnvironmentConfig.firebaseAPPId,
      messagingSenderId: EnvironmentConfig.firebaseMessageSenderId,
      projectId,
      authDomain: `${projectId}.firebaseapp.com`,
    });
  }
  const { getAuth } = await import('firebase/auth');
  // A user that an earlier web sign-in left is read back from the browser's storage first.
  await getAuth().authStateReady();
}

/**
 * The browser build. With the placeholder values of the development file a sign-in fails at
 * Firebase and the caller ends with nothing.
 */
export class WebSocialAuth extends PluginSocialAuth {
  constructor() {
    super(FirebaseAuthentication, () => {
      ready ??= startWebAuth().catch((error: unknown) => {
        ready = null;
        throw error;
      });
      return ready;
    });
  }
}
