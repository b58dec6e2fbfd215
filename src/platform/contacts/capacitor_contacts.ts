/*
 * Reads the phone's address book through the contacts plugin and translates its answers into the
 * app's own types. Both permission calls pass through one mapping, which depends on the platform
 * found at construction. Contacts are fetched and flattened into plain records.
 */
import { Capacitor, type PermissionState } from '@capacitor/core';
import { Contacts as ContactsPlugin } from '@capacitor-community/contacts';
import { LogUtils } from '../../core/utils/log_utils';
import type { ContactPermission, Contacts, PhoneContact } from './contacts';

/** The contacts plugin over the phone's address book. */
export class CapacitorContacts implements Contacts {
  readonly isIos = Capacitor.getPlatform() === 'ios';

  /**
   * A 'denied' is split by platform, while 'prompt' and 'prompt-with-rationale' both fall through
   * to 'prompt'.
   */
  #status(state: PermissionState | 'limited'): ContactPermission {
    if (state === 'granted' || state === 'limited') return state;
    if (state === 'denied') return this.isIos ? 'permanentlyDenied' : 'denied';
    return 'prompt';
  }

  async checkPermission(): Promise<ContactPermission> {
    return this.#status((await ContactsPlugin.checkPermissions()).contacts);
  }

  async requestPermission(): Promise<ContactPermission> {
    return this.#status((await ContactsPlugin.requestPermissions()).contacts);
  }

  async getContacts(): Promise<readonly PhoneContact[]> {
    const { contacts } = await ContactsPlugin.getContacts({ projection: { name: true, phones: true } });
    // A contact without usable numbers stays in the result with an empty list. Numbers 01-5, null
    // and 98 give ['01-5', '98'], because `flatMap` lets the null entry vanish.
    return contacts.map((contact) => ({
      displayName: contact.name?.display ?? undefined,
      phoneNumbers: (contact.phones ?? []).flatMap((phone) => (phone.number === null ? [] : [phone.number])),
    }));
  }

  openAppSettings(): Promise<void> {
    // The contacts plugin has no settings call, and no installed plugin opens the app's settings page.
    LogUtils.logGeneral('no installed plugin opens the app settings');
    return Promise.resolve();
  }
}
