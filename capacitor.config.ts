import type { CapacitorConfig } from '@capacitor/cli';
// The CLI loads this file with Node, so that module must stay free of runtime imports (types only).
import { CLIENT_USER_AGENT } from './src/core/network/api_interceptor';

const config: CapacitorConfig = {
  appId: 'com.orvantis.velmoratavik',
  appName: 'Velmora Tavik',
  webDir: 'dist',
  // The back end recognises the app by this; a web view's script may not set the user agent itself.
  appendUserAgent: CLIENT_USER_AGENT,
  plugins: {
    // Start-up hides the splash itself once the first screen is ready.
    SplashScreen: { launchAutoHide: false },
    // Social sign-in: each provider signs in to Firebase natively in the same call.
    FirebaseAuthentication: { skipNativeAuth: false, providers: ['google.com', 'facebook.com', 'apple.com'] },
    // The picture picker lists every album of the phone, not only the app's own.
    Media: { androidGalleryMode: true },
  },
};

export default config;
