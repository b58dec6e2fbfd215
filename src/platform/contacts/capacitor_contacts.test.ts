/*
 * Checks how the contacts plugin's answers become the app's permission states and contact records,
 * and what the browser version answers. The plugin is replaced by three mock functions, which a
 * test loads with answers before it calls the class.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Created through `vi.hoisted` so that it exists before the hoisted `vi.mock` factory refers to
 * it.
 */
const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getContacts: vi.fn(),
}));
vi.mock('@capacitor-community/contacts', () => ({ Contacts: plugin }));

const { CapacitorContacts } = await import('./capacitor_contacts');
const { WebContacts } = await import('./web_contacts');

afterEach(() => {
  vi.restoreAllMocks();
});

describe('CapacitorContacts', () => {
  it.each<[string, 'android' | 'ios', string, string]>([
    ['granted', 'android', 'granted', 'granted'],
    ['limited', 'ios', 'limited', 'limited'],
    ['prompt-with-rationale', 'android', 'prompt-with-rationale', 'prompt'],
    ['an Android refusal', 'android', 'denied', 'denied'],
    ['an iOS refusal, final there', 'ios', 'denied', 'permanentlyDenied'],
  ])('reads %s', async (_name, platform, state, expected) => {
    // The platform has to be set before the instance is built, since `isIos` is a field filled
    // once at construction.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    plugin.checkPermissions.mockResolvedValue({ contacts: state });
    // Check and request get the same raw state, as both must map it alike.
    plugin.requestPermissions.mockResolvedValue({ contacts: state });
    const contacts = new CapacitorContacts();
    expect(await contacts.checkPermission()).toBe(expected);
    expect(await contacts.requestPermission()).toBe(expected);
  });

  it('asks for names and phones only, and keeps every stored number in order', async () => {
    // Covers the gaps in the data: a null number is dropped without disturbing the order of the
    // others, and a contact with a null name and no `phones` list still gives a record, with an
    // empty list.
    plugin.getContacts.mockResolvedValue({
      contacts: [
        { contactId: '1', name: { display: 'Asha' }, phones: [{ number: '01-5' }, { number: null }, { number: '98' }] },
        { contactId: '2', name: { display: null } },
      ],
    });
    expect(await new CapacitorContacts().getContacts()).toEqual([
      { displayName: 'Asha', phoneNumbers: ['01-5', '98'] },
      { displayName: undefined, phoneNumbers: [] },
    ]);
    // The projection is compared exactly, so asking the plugin for one more field fails the test.
    expect(plugin.getContacts).toHaveBeenCalledWith({ projection: { name: true, phones: true } });
  });
});

describe('WebContacts', () => {
  it('refuses the permission and has no contacts', async () => {
    const contacts = new WebContacts();
    expect([await contacts.checkPermission(), await contacts.requestPermission()]).toEqual(['denied', 'denied']);
    expect(await contacts.getContacts()).toEqual([]);
  });
});
