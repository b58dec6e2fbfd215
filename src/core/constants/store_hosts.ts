/** The Google Play Store's public web host, whose app pages name the version on offer. */
export const PLAY_STORE_HOST = 'play.google.com';

/** Apple's store lookup service. */
export const APPLE_LOOKUP_HOST = 'itunes.apple.com';
