/*
 * Picks the device or the browser contacts by `native` and forwards calls to them. `isIos` is
 * handed in by the creator instead, so that it can be read synchronously without loading anything.
 */
import type { ContactPermission, Contacts, PhoneContact } from './contacts';

/** Loads the device or the browser contacts at their first use: only the contact sync needs them. */
export class DeferredContacts implements Contacts {
  #contacts: Promise<Contacts> | undefined;

  constructor(
    private readonly native: boolean,
    readonly isIos: boolean,
  ) {}

  #load(): Promise<Contacts> {
    // The promise is kept, not the finished instance, so calls made while the import is still
    // running share one load and one instance.
    this.#contacts ??= this.native
      ? import('./capacitor_contacts').then((m) => new m.CapacitorContacts())
      : import('./web_contacts').then((m) => new m.WebContacts());
    return this.#contacts;
  }

  async checkPermission(): Promise<ContactPermission> {
    return (await this.#load()).checkPermission();
  }

  async requestPermission(): Promise<ContactPermission> {
    return (await this.#load()).requestPermission();
  }

  async getContacts(): Promise<readonly PhoneContact[]> {
    return (await this.#load()).getContacts();
  }

  async openAppSettings(): Promise<void> {
    return (await this.#load()).openAppSettings();
  }
}
