import { Capacitor } from '@capacitor/core';

/** Whether the app runs on Android, where the store's in-app updates exist. */
export const isAndroidDevice = (): boolean => Capacitor.getPlatform() === 'android';
