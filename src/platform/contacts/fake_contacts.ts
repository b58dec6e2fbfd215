/*
 * Answers contacts calls in tests from scripts the test can replace at any time, since a script is
 * read when its method is called. Permission requests and openings of the settings are counted;
 * checks and reads are not.
 */
import { play, type Scripted } from '../fake_script';
import type { ContactPermission, Contacts, PhoneContact } from './contacts';

/** Contacts for tests: scripted permission answers and address book, with every call counted. */
export class FakeContacts implements Contacts {
  isIos = false;
  checkScript: Scripted<ContactPermission> = { answer: 'denied' };
  requestScript: Scripted<ContactPermission> = { answer: 'denied' };
  contactsScript: Scripted<readonly PhoneContact[]> = { answer: [] };
  requests = 0;
  settingsOpened = 0;

  checkPermission(): Promise<ContactPermission> {
    return play(this.checkScript);
  }

  requestPermission(): Promise<ContactPermission> {
    // Counted before the script plays, so the request shows up whatever the script then does.
    this.requests += 1;
    return play(this.requestScript);
  }

  getContacts(): Promise<readonly PhoneContact[]> {
    return play(this.contactsScript);
  }

  openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
    return Promise.resolve();
  }
}
