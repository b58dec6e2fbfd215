import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import { PluginSocialAuth } from './plugin_social_auth';

/**
 * The device build: the Firebase Authentication plugin with its Google, Facebook and Apple
 * providers (capacitor.config.ts). It needs the Firebase project's own configuration files.
 */
export class CapacitorSocialAuth extends PluginSocialAuth {
  constructor() {
    super(FirebaseAuthentication);
  }
}
