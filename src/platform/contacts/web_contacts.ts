import type { ContactPermission, Contacts, PhoneContact } from './contacts';

/** The browser has no address book: the permission is refused and there are no contacts. */
export class WebContacts implements Contacts {
  readonly isIos = false;

  checkPermission(): Promise<ContactPermission> {
    return Promise.resolve('denied');
  }

  requestPermission(): Promise<ContactPermission> {
    return Promise.resolve('denied');
  }

  getContacts(): Promise<readonly PhoneContact[]> {
    return Promise.resolve([]);
  }

  openAppSettings(): Promise<void> {
    return Promise.resolve();
  }
}
