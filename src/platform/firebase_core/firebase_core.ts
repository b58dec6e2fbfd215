import { InjectionToken } from '../../core/di';

/** The four values an iOS build needs to reach its Firebase project. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
}

/** The app's connection to Firebase, made once at start-up before any Firebase service is used. */
export interface FirebaseCore {
  /** Whether the app runs on iOS, the one platform that is initialised with options of its own. */
  isIos(): boolean;
  /** Connects to the project: with the given options, or with the platform's own configuration when none. */
  initialize(options?: FirebaseOptions): Promise<void>;
}

export const FirebaseCoreToken = new InjectionToken<FirebaseCore>('FirebaseCore');
