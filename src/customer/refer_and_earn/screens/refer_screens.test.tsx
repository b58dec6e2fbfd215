/*
 * Drives the refer-and-earn screens through the real navigator, blocs and registry, with a test
 * back end answering the requests. Each test calls open, which boots a signed-in student, waits
 * for the app-wide data, renders a stub start page and navigates to the route under test. The
 * tests then act on the DOM and check what is drawn, what the blocs hold, which toasts appeared
 * and which requests reached the back end. Booting must come before any use of the registry, and
 * request recording or a replaced answer must be in place before the screen opens.
 */
import { act, fireEvent, getDefaultNormalizer, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DynamicMsgBloc } from '../../../bloc/dynamic_msg_bloc/dynamic_msg_bloc';
import { DynamicMsgFetchEvent } from '../../../bloc/dynamic_msg_bloc/dynamic_msg_event';
import { EnabledModulesCubit } from '../../../bloc/enabled_modules_cubit/enabled_modules_cubit';
import { HolderProvider } from '../../../core/bloc';
import { IonApp } from '../../../core/ionic/ion_app';
import { locator } from '../../../core/di';
import { resetLanguageSource, setLanguageSource } from '../../../core/l10n';
import { AppNavigator, NavigationService } from '../../../core/route';
import type { PlatformFakes } from '../../../platform/platform_rows';
import { recordReceived } from '../../../test/received_requests';
import { resetReferStore, startTestBackend } from '../../../test/msw';
import { boot, newDisk } from '../../../test/session_harness';
import { loadRouteCode, stubbingGenerator } from '../../../test/stub_routes';
import { recordToasts } from '../../../test/toasts';
import { setToastGate, type ToastRequest } from '../../../widgets/show_toast';
import { ContactBloc } from '../bloc/contact_bloc/contact_bloc';
import { ContactStatus } from '../bloc/contact_bloc/contact_state';
import { InviteContactCubit, InviteContactStatus } from '../bloc/invite_contact_cubit/invite_contact_cubit';
import { ReferTabCubit } from '../bloc/refer_tab_cubit/refer_tab_cubit';
import {
  CONTACT_PICKER_ROUTE,
  REFER_HOME_ROUTE,
  REFER_INVITE_ROUTE,
  REFER_REDEEM_ROUTE,
} from '../refer_and_earn_constants';
import { ReferInviteScreenModel } from '../refer_invite_screen_model';

/**
 * One back end serves the whole file; a test that needs another answer lays its own handler over
 * it with server.use.
 */
const server = startTestBackend();
/**
 * This route is not among ROUTES, so it is drawn as a stub with the text "stub start-page". It
 * lies beneath the screen under test and shows whether that screen has closed.
 */
const START = 'start-page';
/**
 * Only these four routes are drawn for real. A move to another one, such as the course list, ends
 * on a stub, which is enough to prove the navigation.
 */
const ROUTES = [REFER_HOME_ROUTE, REFER_INVITE_ROUTE, CONTACT_PICKER_ROUTE, REFER_REDEEM_ROUTE];
/**
 * The name and package name reappear in the invitation preview, and the phone is the number the
 * withdrawal form starts with, so a change here breaks those expectations.
 */
const USER = { id: 201, name: 'Sita Basnet', phone: '9800000010', s_package_name: 'Loksewa' };

// The code of the real routes is loaded once for all tests, while open boots the app again for
// each test.
beforeAll(async () => {
  await boot();
  await loadRouteCode(...ROUTES);
});

// Invitations and withdrawals change what the back end holds, so its data is put back before each
// test.
beforeEach(() => {
  resetReferStore();
});

// Undoes what a single test may have set: request listeners, the Nepali language source, the toast
// gate and the faked timers. Without this, a later test could read Nepali labels or wait on a
// clock that is still faked.
afterEach(() => {
  server.events.removeAllListeners();
  resetLanguageSource();
  setToastGate(() => false);
  vi.useRealTimers();
});

/**
 * The platform fakes let a test script device answers, such as the contacts permission, after the
 * screen is open. The toasts array is read later, once the action under test has run.
 */
interface Opened {
  readonly fakes: PlatformFakes;
  readonly toasts: ToastRequest[];
}

/** A student launched over the development back end, with `route` opened over a stub start page. */
async function open(route: string, argument?: unknown, { nepali = false, tab = 'Offers' } = {}): Promise<Opened> {
  // Boot hands the fakes to its callback, so they are kept in a variable that TypeScript still
  // sees as possibly undefined; this is why the return needs the exclamation mark.
  let fakes: PlatformFakes | undefined;
  await boot(newDisk({ current_user: JSON.stringify(USER) }, { user_token: 'dev-session-201-1' }), (f) => {
    fakes = f;
  });
  // Loaded before rendering because parts of the screens, such as the Withdraw button, are drawn
  // only through the enabled modules.
  await locator.get(EnabledModulesCubit).getEnabledModules();
  const messages = locator.get(DynamicMsgBloc);
  messages.add(new DynamicMsgFetchEvent());
  // The message fetch is an event with no promise to await, so its effect on the state is awaited
  // instead. A screen that shows the referral SMS then opens with the text already there.
  await waitFor(() => {
    expect(messages.state.referralSms).not.toBe('');
  });
  // Set after the boot and before the render, so the first drawing is already in Nepali.
  if (nepali) setLanguageSource(() => 'nepali');
  const toasts = recordToasts();
  // The home takes its tab from this cubit, so it is set before the render. This stands for a
  // server action that opens the home on a given tab; the value is the slug, not the translated
  // label.
  (await locator.obtain<ReferTabCubit>('ReferTabCubit')).changeTab(tab);
  // As the root view does, every app-wide holder comes from the registry.
  render(
    <IonApp>
      <HolderProvider entries={[]} fallback={(type) => locator.get(type)}>
        <AppNavigator initialRoute={START} generateRoute={stubbingGenerator((name) => ROUTES.includes(name))} />
      </HolderProvider>
    </IonApp>,
  );
  // The navigator has to be showing its first route before another one is opened on top of it.
  await screen.findByText(`stub ${START}`);
  // The navigation is started but not awaited, so open returns before the screen has settled. Each
  // test therefore begins by waiting for some text or field of its screen.
  act(() => {
    void locator.get(NavigationService).navigateTo(route, argument === undefined ? undefined : { arguments: argument });
  });
  return { fakes: fakes!, toasts };
}

/** The kit's filled buttons are Ionic buttons, found by their label. */
function press(title: string, within_: HTMLElement = document.body): void {
  // The selector limits the match to text in or on an Ionic button, so a heading with the same
  // words is not taken. The lookup throws when two buttons share a label; the second parameter
  // narrows it to one part of the page.
  const button = within(within_).getByText(title, { selector: 'ion-button *, ion-button' }).closest('ion-button');
  if (!button) throw new Error(`no button ${title}`);
  fireEvent.click(button);
}

/**
 * This is a function so that the page is searched at each call; the button comes and goes with the
 * tab.
 */
const floatingInvite = () => document.querySelector('.refer-home__invite');
const tab = (name: string) => screen.getByRole('tab', { name });

describe('the refer-and-earn home', () => {
  it('opens on Offers with the banners, a campaign without a picture taking no space, and no floating button', async () => {
    await open(REFER_HOME_ROUTE);
    // The banners arrive with the campaign fetch, so their number is polled. Two are expected, the
    // campaign without a picture being dropped.
    await waitFor(() => {
      expect(document.querySelectorAll('.refer-offers__banners li')).toHaveLength(2);
    });
    // Offers carries its own invite button, so the floating one appears only after the change to
    // My Invitees below.
    expect(floatingInvite()).toBeNull();
    expect(screen.getByText('Invite and earn')).toBeTruthy();
    fireEvent.click(tab('My Invitees'));
    await screen.findByText('Ramesh');
    expect(floatingInvite()).not.toBeNull();
    expect(locator.get(ReferTabCubit).state).toBe('My Invitees');
  });

  it('a server action\'s "Account" opens the balance with Withdraw; in Nepali the tabs change, the slugs stay', async () => {
    await open(REFER_HOME_ROUTE, undefined, { nepali: true, tab: 'Account' });
    await screen.findByText('रु 250.0');
    expect(screen.getByText('Withdraw')).toBeTruthy();
    expect(floatingInvite()).not.toBeNull();
    // The lookup does the checking here: getByRole throws if a tab with that Nepali label does not
    // exist, so the array is complete only when all three are found.
    expect(['अफर\\प्रस्ताव\\योजना', 'मैले निमन्त्रण गरेको', 'खाता'].map((name) => tab(name).textContent)).toHaveLength(3);
    fireEvent.click(tab('अफर\\प्रस्ताव\\योजना'));
    // The label pressed is Nepali but the cubit holds the English slug, so code that compares
    // slugs works in both languages.
    expect(locator.get(ReferTabCubit).state).toBe('Offers');
  });

  it('the floating Invite after a successful invitation opens the form on "Invite", not the check mark', async () => {
    await open(REFER_HOME_ROUTE, undefined, { tab: 'My Invitees' });
    await screen.findByText('Ramesh');
    const cubit = locator.get(InviteContactCubit);
    // The invitation goes through the shared cubit and not through the form, which leaves its
    // status at success before the form is ever opened. The form must not take over this earlier
    // result.
    await cubit.submitInvite('Asha', '9841999003', false);
    expect(cubit.state.status).toBe(InviteContactStatus.success);
    // The search is limited to the floating button's element, as other parts of the page may carry
    // the same label.
    press('Invite', floatingInvite() as HTMLElement);
    await screen.findByPlaceholderText('Enter mobile number');
    // The home is still in the document beneath the form and has an Invite button of its own, so
    // the label is looked for inside the form only.
    const form = document.querySelector('.refer-invite') as HTMLElement;
    expect(within(form).getByText('Invite', { selector: 'ion-button *, ion-button' })).toBeTruthy();
    expect(within(form).queryByLabelText('Invite send successfully')).toBeNull();
  });
});

describe('the invitees', () => {
  it('labels each row by its status, with Reinvite for an expired one that allows it', async () => {
    await open(REFER_HOME_ROUTE, undefined, { tab: 'My Invitees' });
    await screen.findByText('Ramesh');
    const rowOf = (name: string) => screen.getByText(name).closest('.invite-item') as HTMLElement;
    // A row without a chip gives null, and the optional chaining below turns it into undefined,
    // which fails against the expected label instead of throwing.
    const chip = (name: string) => rowOf(name).querySelector('.invite-item__chip');
    expect([chip('Ramesh')?.textContent, chip('Sunita')?.textContent, chip('Kamal')?.textContent]).toEqual([
      'Pending',
      'Enrolled',
      'Registered',
    ]);
  });
});

describe('the invite form', () => {
  const typeMobile = (text: string) => {
    fireEvent.change(screen.getByPlaceholderText('Enter mobile number'), { target: { value: text } });
  };
  // Without an element, press searches the whole document, which works here because the form is
  // opened over the stub page and has the only Invite button.
  const pressInvite = () => {
    press('Invite');
  };

  it('suggests the synced contacts whose number holds two typed characters, and a choice fills both fields', async () => {
    await open(REFER_INVITE_ROUTE);
    await screen.findByPlaceholderText('Enter mobile number');
    // One character brings up no list; the second one does.
    typeMobile('9');
    expect(document.querySelector('.refer-invite__suggestions')).toBeNull();
    typeMobile('98');
    const list = document.querySelector('.refer-invite__suggestions') as HTMLElement;
    // The texts join name and number, so the first entry is a contact without a name. Separators
    // do not hinder the match, as 98-1234567 shows, and the match may lie inside the number: 977
    // 980-1234567 holds 98 after the country code. Capitals sort before small letters, which puts
    // bob after Zed.
    expect([...list.querySelectorAll('button')].map((b) => b.textContent)).toEqual([
      '98-1234567',
      'Alice9801000002',
      'Gita Rai9812000005',
      'Hari9812000006',
      'Indra9812000007',
      'Zed977 980-1234567',
      'bob9841000001',
    ]);
    fireEvent.click(within(list).getByText('Zed'));
    // The choice is normalised before it fills the field: 977 980-1234567 loses the country code,
    // the blank and the hyphen and becomes the ten digits 9801234567.
    expect(screen.getByPlaceholderText<HTMLInputElement>('Enter mobile number').value).toBe('9801234567');
    expect(screen.getByPlaceholderText<HTMLInputElement>('Enter name').value).toBe('Zed');
  });

  // Each row breaks one rule and keeps the other field valid, so the message found can come only
  // from that rule. The name of three blanks shows that blanks count as empty.
  it.each<[string, string, string, boolean, string]>([
    ['an empty mobile', '', 'Asha', false, 'Mobile Number is required.'],
    ['a mobile of 9 digits', '984100000', 'Asha', false, 'Please provide valid mobile number.'],
    ['a name of three blanks', '9841000009', '   ', false, 'Name is required'],
    ['an empty mobile in Nepali', '', 'Asha', true, 'मोबाइल नम्बर आवश्यक छ.'],
  ])('refuses %s at the press, sending nothing', async (_name, mobile, name, nepali, message) => {
    // Recording starts before the screen opens, so no request can slip by unseen before the final
    // check.
    const sent = recordReceived(server);
    await open(REFER_INVITE_ROUTE, undefined, { nepali });
    await screen.findByPlaceholderText(nepali ? 'मोबाइल नम्बर राख्नुहोस्' : 'Enter mobile number');
    fireEvent.change(screen.getByPlaceholderText(nepali ? 'मोबाइल नम्बर राख्नुहोस्' : 'Enter mobile number'), {
      target: { value: mobile },
    });
    fireEvent.change(screen.getByPlaceholderText(nepali ? 'नाम राख्नुहोस्' : 'Enter name'), { target: { value: name } });
    // The message must be absent until the press, as this form does not complain while the user is
    // still typing.
    expect(screen.queryByText(message)).toBeNull();
    press(nepali ? 'निमन्त्रण गर्नुहोस्' : 'Invite');
    await screen.findByText(message);
    // Other requests are allowed, since opening the screen may fetch data; only a post of the
    // invitation would break the rule.
    expect((await sent()).filter((r) => r.path.endsWith('refer-earn/contact'))).toEqual([]);
  });

  it.each<[string, boolean, number]>([
    ['ticked', true, 1],
    ['clear', false, 0],
  ])(
    'with the box %s sends send_sms %i, toasts, reloads the invitees and closes a second later',
    async (_n, tick, sms) => {
      // Only setTimeout and clearTimeout are faked, and they move on with real time, so the
      // polling of the queries keeps working. The closing delay can then be skipped instead of
      // waited for. The faking comes before open, so timers set by the screen fall under it.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
      const sent = recordReceived(server);
      const { toasts } = await open(REFER_INVITE_ROUTE, new ReferInviteScreenModel('Asha Rai', '+977 9841-555001'));
      await screen.findByPlaceholderText('Enter mobile number');
      // The argument is cleaned like a chosen suggestion: +977 9841-555001 becomes 9841555001.
      expect(screen.getByPlaceholderText<HTMLInputElement>('Enter mobile number').value).toBe('9841555001');
      // The box starts clear, so the second case leaves it alone and expects send_sms 0, while one
      // click gives 1.
      if (tick) fireEvent.click(screen.getByRole('checkbox'));
      pressInvite();
      await waitFor(() => {
        expect(toasts.map((t) => [t.message, t.toastType])).toEqual([['Invite send successfully', 'success']]);
      });
      const received = await sent();
      expect(received.find((r) => r.path.endsWith('refer-earn/contact'))?.json).toEqual({
        name: 'Asha Rai',
        mobile: '9841555001',
        send_sms: sms,
      });
      await waitFor(() => {
        expect(received.some((r) => r.path === 'gprs/customer/refer-earn/get-all-referrals?page=1')).toBe(true);
      });
      // The form is still there right after the toast; it closes only once the delay has run out.
      expect(screen.getByPlaceholderText('Enter mobile number')).toBeTruthy();
      // Runs the one-second closing timer inside act, so the state changes it causes are drawn
      // before the next check.
      await act(() => vi.advanceTimersByTimeAsync(1000));
      await waitFor(() => {
        // A covered page sits inside an inert element, so the start page is on top again once no
        // such ancestor is left. If the stub were not in the document the result would be
        // undefined, which toBeNull rejects, so the check cannot pass by accident.
        expect(document.querySelector('[data-stub="start-page"]')?.closest('[inert]')).toBeNull();
      });
    },
  );

  it('a refusal puts its message into the form, keeping the fields', async () => {
    await open(REFER_INVITE_ROUTE, new ReferInviteScreenModel('Asha', '9800000999'));
    await screen.findByPlaceholderText('Enter mobile number');
    pressInvite();
    // The test back end turns this number down, and the reason is shown in the form, which stays
    // open with the name still filled in.
    await screen.findByText('Already invited');
    expect(screen.getByPlaceholderText<HTMLInputElement>('Enter name').value).toBe('Asha');
  });

  it('previews the SMS with the placeholders filled, the empty name as "YOUR CONTACT NAME", and not on typing a name', async () => {
    await open(REFER_INVITE_ROUTE);
    await screen.findByPlaceholderText('Enter mobile number');
    // Reads the text anew at each call, since the preview changes during the test.
    const preview = () => screen.getByTestId('invite-preview').textContent;
    expect(preview()).toBe('Hi YOUR CONTACT NAME, Sita Basnet will share the invitation with you.');
    fireEvent.click(screen.getByRole('checkbox'));
    expect(screen.getByText('If you choose to send sms, this message will be send to your friend:')).toBeTruthy();
    // Ticking the box replaces the short sentence with the full SMS, filled with the student's
    // name and package name.
    await waitFor(() => {
      expect(preview()).toBe(
        'Hi YOUR CONTACT NAME, Sita Basnet invites you to Loksewa on Velmora Tavik: https://velmora.test/invite/SITA42',
      );
    });
    fireEvent.change(screen.getByPlaceholderText('Enter name'), { target: { value: 'Ram' } });
    expect(preview()).toContain('Hi YOUR CONTACT NAME,');
    fireEvent.click(screen.getByRole('checkbox'));
    expect(preview()).toBe('Hi Ram, Sita Basnet will share the invitation with you.');
  });

  it.each<[string, 'granted' | 'denied', boolean]>([
    ['granted', 'granted', true],
    ['refused', 'denied', false],
  ])('the contacts button with the permission %s', async (_name, permission, opens) => {
    const { fakes } = await open(REFER_INVITE_ROUTE);
    // The scripted answer has to be set before the contacts button is pressed, because that press
    // is what asks for the permission.
    fakes.contacts.checkScript = { answer: permission };
    await screen.findByPlaceholderText('Enter mobile number');
    const contacts = locator.get(ContactBloc);
    const fetches: ContactStatus[] = [];
    // Subscribing before the click records a loading state that may last too short a time for
    // polling to catch.
    contacts.subscribe((state) => fetches.push(state.fetchStatus));
    fireEvent.click(screen.getByRole('button', { name: 'Pick from contacts' }));
    // A refusal leads to the Connect with People prompt, and the picker must not open behind it.
    if (!opens) {
      await screen.findByText('Connect with People');
      expect(screen.queryByText('Select Contact')).toBeNull();
      return;
    }
    await screen.findByText('Select Contact');
    // The picker first draws the form's list, then asks afresh: a row tapped before that answer is gone.
    await waitFor(() => {
      expect([fetches.includes(ContactStatus.loading), contacts.state.fetchStatus]).toEqual([
        true,
        ContactStatus.success,
      ]);
    });
    fireEvent.click(await screen.findByText('98-1234567'));
    await waitFor(() => {
      // Picking strips the hyphen but does not check the length: 98-1234567 becomes the nine
      // digits 981234567, which the form would refuse only at the press.
      expect(screen.getByPlaceholderText<HTMLInputElement>('Enter mobile number').value).toBe('981234567');
    });
    // The picked contact has no name: the field keeps its text.
    expect(screen.getByPlaceholderText<HTMLInputElement>('Enter name').value).toBe('');
  });
});

describe('the contact picker', () => {
  it('labels every contact, draws a letter avatar only for A to Z, counts and searches', async () => {
    await open(CONTACT_PICKER_ROUTE);
    await screen.findByText('7 contact found');
    const rows = [...document.querySelectorAll('.contact-row')].map((row) => [
      row.querySelector('.contact-row__texts span')?.textContent,
      row.querySelector('[data-testid="contact-avatar"]')?.textContent,
      row.querySelector('[data-testid="contact-label"]')?.textContent,
    ]);
    // Only a first character from A to Z, in either case, gives an avatar letter, and it is drawn
    // as written: bob gives a small b. The contact without a name has an empty avatar but still
    // gets a label and counts towards the seven.
    expect(rows).toEqual([
      ['', '', 'Invite'],
      ['Alice', 'A', 'Enrolled'],
      ['Gita Rai', 'G', 'Enrolled'],
      ['Hari', 'H', 'Registered'],
      ['Indra', 'I', 'Invited'],
      ['Zed', 'Z', 'Registered'],
      ['bob', 'b', 'Invite'],
    ]);
    // The search ignores case: AL finds Alice and no other of the seven names.
    fireEvent.change(screen.getByPlaceholderText('Search using name or number'), { target: { value: 'AL' } });
    await screen.findByText('1 contact found');
  });
});

describe('the withdrawal', () => {
  // The balance is 250 and eSewa's minimum is 100, so 300 is too much and 99 too little. The
  // mobile cases use 150, which lies between the two, so that only the number is at fault.
  it.each<[string, string, string, string | undefined]>([
    ['an empty mobile', '', '150', 'Required'],
    ['9 digits', '984100000', '150', 'Number must be 10 digit '],
    ['an amount over the balance', '9841000001', '300', 'Amount cannot be greater than actual balance'],
    ['an amount under the minimum', '9841000001', '99', 'Minimum withdraw amount for eSewa is 100'],
  ])('checks %s as it is typed', async (_name, mobile, amount, message) => {
    await open(REFER_REDEEM_ROUTE, 250);
    // The transfer fields exist only after an option is chosen, so each test of the form starts by
    // pressing one.
    fireEvent.click(await screen.findByText('eSewa'));
    await screen.findByText('Transaction Details');
    expect(screen.getByPlaceholderText<HTMLInputElement>('Enter your mobile number').value).toBe('9800000010');
    fireEvent.change(screen.getByPlaceholderText('Enter your mobile number'), { target: { value: mobile } });
    fireEvent.change(screen.getByPlaceholderText('Enter your amount'), { target: { value: amount } });
    // The text for a short number ends in a blank. The default normalizer trims the page's text
    // but not the expected string, so trimming is switched off for the two to match.
    await screen.findByText(message!, { normalizer: getDefaultNormalizer({ trim: false }) });
  });

  it('keeps only five digits of the amount', async () => {
    await open(REFER_REDEEM_ROUTE, 250);
    fireEvent.click(await screen.findByText('Khalti'));
    const field = await screen.findByPlaceholderText<HTMLInputElement>('Enter your amount');
    fireEvent.change(field, { target: { value: '12a3456' } });
    // The letter is removed first and the rest is cut: 12a3456 becomes 123456 and then 12345.
    expect(field.value).toBe('12345');
  });

  it('a course option shows Proceed to the course list instead of the transfer', async () => {
    await open(REFER_REDEEM_ROUTE, 250);
    fireEvent.click(await screen.findByText('Buy Course'));
    // Buy Course is paid out as a course and not to a number, so the transfer card must not be
    // drawn at all.
    expect(screen.queryByText('Transaction Details')).toBeNull();
    press('Proceed');
    await waitFor(() => {
      expect(document.querySelector('[data-stub="all-packages-screen"]')).not.toBeNull();
    });
  });

  it('confirms, withdraws, refreshes the statement and shows the reply inert, then Done closes the form', async () => {
    const sent = recordReceived(server);
    await open(REFER_REDEEM_ROUTE, 250);
    fireEvent.click(await screen.findByText('Khalti'));
    fireEvent.change(await screen.findByPlaceholderText('Enter your amount'), { target: { value: '150' } });
    press('Submit');
    // Submit only asks for confirmation; the withdrawal is sent after Yes.
    await screen.findByText('Are you sure?');
    fireEvent.click(await screen.findByText('Yes'));
    await screen.findByText('Transaction Successful');
    expect(screen.getByText('Rs 150')).toBeTruthy();
    // The reply is drawn as HTML inside the dialog. These checks require that no script from it
    // has run and that neither a script element nor a javascript link is left in the dialog.
    expect((window as { __hostile?: boolean }).__hostile).toBeUndefined();
    const dialog = screen.getByText('Transaction Successful').closest('[role="dialog"]') ?? document.body;
    expect(dialog.querySelector('script')).toBeNull();
    expect(dialog.querySelector('a[href^="javascript"]')).toBeNull();
    const received = await sent();
    // The amount is sent as the typed text, not as a number, and the mobile is the student's own
    // because the test leaves that field unchanged.
    expect(received.find((r) => r.path.endsWith('wallet/withdraw'))?.json).toEqual({
      withdraw_method: 'khalti',
      amount: '150',
      mobile_number: '9800000010',
    });
    // The recorded requests are asked for again on each try, as the statement is fetched only
    // after the withdrawal has succeeded.
    await waitFor(async () => {
      expect((await sent()).some((r) => r.path === 'gprs/customer/refer-earn/transactions?page=1')).toBe(true);
    });
    fireEvent.click(screen.getByText('Done'));
    // Done must remove both layers, the dialog and the withdrawal form beneath it.
    await waitFor(() => {
      expect(screen.queryByText('Transaction Successful')).toBeNull();
      expect(screen.queryByText('Your Total balance')).toBeNull();
    });
  });

  it('a refused withdrawal toasts its message and offers Try Again', async () => {
    const { toasts } = await open(REFER_REDEEM_ROUTE, 250);
    fireEvent.click(await screen.findByText('Khalti'));
    // With the same option the back end accepts 150 in the test above and refuses 222 here, so the
    // amount selects the refusal. It lies within the balance and so passes the form's own checks.
    fireEvent.change(await screen.findByPlaceholderText('Enter your amount'), { target: { value: '222' } });
    press('Submit');
    fireEvent.click(await screen.findByText('Yes'));
    await screen.findByText('Try Again');
    expect(toasts.map((t) => [t.message, t.toastType])).toEqual([['Withdrawals are paused for this method', 'error']]);
  });

  // A missing argument counts as a balance of zero, so even an amount of 1 exceeds it.
  it('opened without an argument, refuses any amount', async () => {
    await open(REFER_REDEEM_ROUTE);
    fireEvent.click(await screen.findByText('Khalti'));
    await screen.findByText('Rs. 0.0');
    fireEvent.change(await screen.findByPlaceholderText('Enter your amount'), { target: { value: '1' } });
    await screen.findByText('Amount cannot be greater than actual balance');
  });
});

describe('the statement', () => {
  it('shows no Withdraw for a balance of 0', async () => {
    // The empty revenueAccount gives a balance of 0. The single transaction is needed as well:
    // without rows the screen shows its empty notice instead of the balance card, and the text Rs
    // 0.0 would never appear.
    server.use(
      http.get('*/api/gprs/customer/refer-earn/transactions', () =>
        HttpResponse.json({
          data: { data: [{ id: 1, amount: '5', cr_dr: 'cr' }], meta: { last_page: 1, total: 1 }, revenueAccount: {} },
        }),
      ),
    );
    await open(REFER_HOME_ROUTE, undefined, { tab: 'Account' });
    await screen.findByText('Rs 0.0');
    expect(screen.queryByText('Withdraw')).toBeNull();
  });
});
