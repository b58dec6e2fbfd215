/*
 * Exercises the contact permission flow and the contact reading against a booted session whose
 * contacts plugin is a scripted fake. `launch` scripts the answers, loads a server text when one
 * is given, renders a page for the dialog to open over and starts the service call. It hands back
 * the pending answer, a count of the sync events and the fake, on which the dialog tests then
 * assert. The contact bloc's `add` is replaced by an empty function, so a sync is counted but
 * never run.
 */
import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { DynamicMsgBloc } from '../../../bloc/dynamic_msg_bloc/dynamic_msg_bloc';
import { DynamicMsgFetchEvent } from '../../../bloc/dynamic_msg_bloc/dynamic_msg_event';
import { DynamicMsgStatus } from '../../../bloc/dynamic_msg_bloc/dynamic_msg_state';
import { locator } from '../../../core/di';
import { AppNavigator, routeRow, RouteTable } from '../../../core/route';
import type { ContactPermission } from '../../../platform/contacts/contacts';
import type { FakeContacts } from '../../../platform/contacts/fake_contacts';
import { startTestBackend } from '../../../test/msw';
import { boot, newDisk } from '../../../test/session_harness';
import { ContactBloc } from '../bloc/contact_bloc/contact_bloc';
import { ContactSyncEvent } from '../bloc/contact_bloc/contact_event';
import { CONTACT_SYNC_TEXTS, CustomContactServices } from './custom_contact_services';

const server = startTestBackend();

const table = new RouteTable();
table.add([routeRow({ name: 'page', screen: () => Promise.resolve(() => <p>the page</p>) })]);

/**
 * `permission` is what the first check answers, `afterRequest` what the later request answers; the
 * second matters only once Yes has been clicked.
 */
interface Launch {
  readonly permission: ContactPermission;
  readonly afterRequest?: ContactPermission;
  readonly name?: string;
  readonly serverText?: string;
  readonly isIos?: boolean;
}

async function launch({ permission, afterRequest = 'denied', name = 'Asha', serverText, isIos = false }: Launch) {
  let contacts: FakeContacts | undefined;
  await boot(newDisk({ current_user: JSON.stringify({ id: 3, name }) }), (fakes) => {
    contacts = fakes.contacts;
    fakes.contacts.checkScript = { answer: permission };
    fakes.contacts.requestScript = { answer: afterRequest };
    fakes.contacts.isIos = isIos;
  });
  // With no server text nothing is fetched here, and the dialog has to fall back on its built-in
  // message.
  if (serverText !== undefined) {
    server.use(
      http.get('*/api/fetch-all-website-data', () =>
        HttpResponse.json({ data: [{ id: 1, key: 'contact_sync_message', body: serverText, field_type: 'text' }] }),
      ),
    );
    const texts = locator.get(DynamicMsgBloc);
    texts.add(new DynamicMsgFetchEvent());
    // The service reads the bloc's state once, while building the dialog, so the text must have
    // arrived before the call; a later one would not be shown.
    await vi.waitFor(() => {
      expect(texts.state.dynamicMsgStatus).toBe(DynamicMsgStatus.success);
    });
  }
  // The service finds this bloc by the name 'ContactBloc' and the test by its class; the count
  // works because both lead to the same instance.
  const add = vi.spyOn(locator.get(ContactBloc), 'add').mockImplementation(() => undefined);
  render(
    <IonApp>
      <AppNavigator initialRoute="page" generateRoute={table.generate} />
    </IonApp>,
  );
  // The route's screen comes from a promise, so the page is not there right after the render.
  await screen.findByText('the page');
  const syncs = () => add.mock.calls.filter(([event]) => event instanceof ContactSyncEvent).length;
  let answer: Promise<boolean> = Promise.resolve(false);
  // The promise is kept, not awaited: with the permission missing it settles only when the dialog
  // closes, and the click that closes it comes later in the test.
  act(() => {
    answer = CustomContactServices.getContactPermissionDialog();
  });
  return { contacts: contacts as FakeContacts, syncs, answer: () => answer };
}

describe('CustomContactServices.getContactPermissionDialog', () => {
  it('with the permission granted, starts the sync at once and shows no dialog', async () => {
    const { syncs, answer, contacts } = await launch({ permission: 'granted' });
    expect(await answer()).toBe(true);
    expect(syncs()).toBe(1);
    expect(contacts.requests).toBe(0);
    expect(screen.queryByText(CONTACT_SYNC_TEXTS.title)).toBeNull();
  });

  it.each<[string, Partial<Launch>, string]>([
    [
      'the server text after the escaped name',
      { name: 'Ram <b>&</b>', serverText: 'Let us find your <i>friends</i>.' },
      'Dear Ram <b>&</b>, Let us find your friends.',
    ],
    ['the built-in text when the server has none', {}, `Dear Asha, ${CONTACT_SYNC_TEXTS.builtInMessage}`],
  ])('without it, explains in the dialog with %s', async (_name, options, text) => {
    const { answer, syncs } = await launch({ permission: 'denied', ...options });
    await screen.findByText(CONTACT_SYNC_TEXTS.title);
    const body = document.querySelector('.custom-dialog');
    // The name 'Ram <b>&</b>' is escaped before it joins the HTML, so its tags read back as
    // characters, while the `<i>` of the server text becomes an element and drops out of the text
    // content.
    expect(body?.textContent).toContain(text);
    // The name is text, never markup; the server text's own tags are drawn by the renderer.
    expect(body?.querySelector('b')).toBeNull();
    fireEvent.click(screen.getByText('No'));
    expect(await answer()).toBe(false);
    expect(syncs()).toBe(0);
  });

  it.each<[string, ContactPermission, boolean, { syncs: number; settings: number }]>([
    ['a grant starts the sync', 'granted', false, { syncs: 1, settings: 0 }],
    ['an iOS permanent refusal opens the settings', 'permanentlyDenied', true, { syncs: 0, settings: 1 }],
    ['an Android refusal does nothing visible', 'denied', false, { syncs: 0, settings: 0 }],
  ])('Yes asks for the permission: %s, and the answer is still false', async (_name, after, isIos, expected) => {
    const { answer, syncs, contacts } = await launch({ permission: 'prompt', afterRequest: after, isIos });
    await screen.findByText(CONTACT_SYNC_TEXTS.title);
    fireEvent.click(screen.getByText('Yes'));
    // The answer settles when the dialog closes, without waiting for the permission request that
    // Yes sets off; hence even a grant gives false, and the effects below are polled for.
    expect(await answer()).toBe(false);
    await waitFor(() => {
      expect(contacts.requests).toBe(1);
    });
    await waitFor(() => {
      // Both counts are compared together, so a grant must also leave the settings closed, and an
      // iOS permanent refusal must not start a sync.
      expect({ syncs: syncs(), settings: contacts.settingsOpened }).toEqual(expected);
    });
  });
});

describe('CustomContactServices.getLocalContacts', () => {
  it('takes the first number of each contact that has one, as stored, and "" for a missing name', async () => {
    await boot(undefined, (fakes) => {
      fakes.contacts.contactsScript = {
        answer: [
          { displayName: 'Asha', phoneNumbers: ['+977 980-000 0001', '01-555', '9800000003'] },
          { displayName: 'Nobody', phoneNumbers: [] },
          { phoneNumbers: ['9800000004'] },
        ],
      };
    });
    const numbers = await CustomContactServices.getLocalContacts();
    // Three contacts give two entries: Asha keeps only the first of three numbers, with its spaces
    // and plus sign, Nobody is dropped for an empty list, and the nameless one gets "".
    expect(numbers.map((n) => n.toJson())).toEqual([
      { number: '+977 980-000 0001', name: 'Asha' },
      { number: '9800000004', name: '' },
    ]);
  });
});
