import { InjectionToken } from '../../core/di';

/** The contacts permission as the platform reports it; only `granted` lets the app read contacts. */
export type ContactPermission = 'granted' | 'limited' | 'prompt' | 'denied' | 'permanentlyDenied';

/** One contact of the phone: its display name and its phone numbers, each exactly as stored. */
export interface PhoneContact {
  readonly displayName?: string;
  readonly phoneNumbers: readonly string[];
}

/** The phone's contacts behind their runtime permission. */
export interface Contacts {
  /** iOS never asks again after a refusal: only the system settings can give the permission then. */
  readonly isIos: boolean;
  checkPermission(): Promise<ContactPermission>;
  requestPermission(): Promise<ContactPermission>;
  /** Every contact in the platform's order, with its phone numbers. */
  getContacts(): Promise<readonly PhoneContact[]>;
  /** Opens the app's page in the system settings, where the permission can be given. */
  openAppSettings(): Promise<void>;
}

export const ContactsToken = new InjectionToken<Contacts>('Contacts');
