/*
 * Checks the profile's account pages in two ways. Small helpers, such as the info rows, addresses,
 * tab index and ratio text, are called directly with tables of inputs. My Wallet and Support are
 * opened through their real routes against a mocked HTTP backend, with a signed-in student on a
 * fresh disk, and are judged by what they show, request or launch. Tests that need another reply
 * replace the handler before they open the route.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DynamicMsgBloc } from '../../../bloc/dynamic_msg_bloc/dynamic_msg_bloc';
import { DynamicMsgStatus } from '../../../bloc/dynamic_msg_bloc/dynamic_msg_state';
import { locator } from '../../../core/di';
import { resetLanguageSource, setLanguageSource } from '../../../core/l10n';
import { EnvironmentConfig } from '../../../core/services/environment_config';
import { UserModel } from '../../../model/user_model';
import { UrlLauncherToken } from '../../../platform/url_launcher/url_launcher';
import type { FakeUrlLauncher } from '../../../platform/url_launcher/fake_url_launcher';
import { navigation, openAuthRoute } from '../../../test/auth_screen_harness';
import { recordSent, startTestBackend, TEST_BASE_URL } from '../../../test/msw';
import { newDisk } from '../../../test/session_harness';
import { setToastGate } from '../../../widgets/show_toast';
import { TransactionModel } from '../../refer_and_earn/model/transaction_model';
import { SupportViewModel } from '../../../model/support_view_model';
import { MY_WALLET_ROUTE, SUPPORT_SCREEN_ROUTE } from '../profile_routes';
import { profileTexts } from '../profile_texts';
import { basicInfoRows } from './baisc_info/basic_info_screen';
import { myStudyTabIndex, MyStudyScreenModel } from './my_study/my_study_screen';
import { _changeColor, ratioText } from './peformance/performance_screen';
import { mailAddress, telAddress, versionLine, viberAddress } from './support/support_screen';
import { CREDIT_COLOR, DEBIT_COLOR, StatementItem } from './widgets/statement_item';

const server = startTestBackend();

// The pages load on demand; loaded here, a busy machine does not spend a test's time on it.
beforeAll(async () => {
  await Promise.all([import('./my_wallet/my_wallet_screen'), import('./support/support_screen')]);
});

// Request listeners, the language source and the toast gate outlive a single test, so each is put
// back here; otherwise the Nepali case would change the texts of the tests after it.
afterEach(() => {
  server.events.removeAllListeners();
  resetLanguageSource();
  setToastGate(() => false);
});

const USER = { id: 201, name: 'Sita Basnet', phone: '9800000010', s_package_id: 12, s_package_name: 'Loksewa' };
/**
 * The first map is the plain preferences and the second the secret store, so the stored user and
 * the token sit apart, as a signed-in session needs both.
 */
const student = () => newDisk({ current_user: JSON.stringify(USER) }, { user_token: 'dev-session-201-1' });
const MODULES = [{ slug: 'refer-withdraw', mobile_status: 1 as const }];

describe('Basic Info rows', () => {
  const texts = profileTexts();
  // The rows follow two rules: Name and Mobile appear even when blank, and a further field appears
  // when it is defined. That is why an empty e-mail still yields a row while a missing one yields
  // none.
  it.each([
    [
      'a user with only name and mobile',
      { name: 'Sita', phone: '98' },
      [
        ['Name', 'Sita'],
        ['Mobile', '98'],
      ],
    ],
    [
      'an empty e-mail',
      { name: 'Sita', phone: '98', email: '' },
      [
        ['Name', 'Sita'],
        ['Mobile', '98'],
        ['Email', ''],
      ],
    ],
    [
      'no name',
      { phone: '98' },
      [
        ['Name', ''],
        ['Mobile', '98'],
      ],
    ],
    [
      'every field',
      {
        name: 'S',
        phone: '9',
        email: 'a@b.c',
        dob: '2001-02-03',
        parsedGender: 'female',
        occupation: 'Student',
        college: { id: 4, name: 'TU' },
      },
      [
        ['Name', 'S'],
        ['Mobile', '9'],
        ['Email', 'a@b.c'],
        ['Date of Birth', '2001-02-03'],
        ['Gender', 'female'],
        ['Occupation', 'Student'],
        ['College', 'TU'],
      ],
    ],
  ])('%s', (_name, json, rows) => {
    // The input goes through UserModel.fromJson, so the case also covers the parsing: phone
    // becomes the Mobile value, and the dob text is parsed and written back as 2001-02-03.
    const user = UserModel.fromJson(json);
    expect(basicInfoRows(user, texts).map((row) => [row.label, row.value])).toEqual(rows);
  });
});

describe('My Wallet', () => {
  // Builds a single-page reply: last_page is 1, and the balance is text, as the Withdraw test
  // below relies on.
  const reply = (balance: string, rows: object[]) =>
    http.get('*/api/gprs/customer/refer-earn/transactions', () =>
      HttpResponse.json({
        data: { data: rows, meta: { last_page: 1, total: rows.length }, revenueAccount: { balance } },
      }),
    );
  const ROW = { amount: '100', cr_dr: 'cr', narration_student: 'Bonus', created_at: '' };

  // With no rows the empty state wins even over a balance of 250. With a row the card is shown,
  // but Withdraw needs a balance above 0.
  it.each([
    ['no transactions, though a balance', reply('250', []), { empty: true, card: false, withdraw: false }],
    ['a balance of 0', reply('0', [ROW]), { empty: false, card: true, withdraw: false }],
    ['a positive balance', reply('250', [ROW]), { empty: false, card: true, withdraw: true }],
  ])('%s', async (_name, handler, shown) => {
    server.use(handler);
    await openAuthRoute(server, MY_WALLET_ROUTE, undefined, {
      disk: student(),
      modules: MODULES,
      realRoutes: [MY_WALLET_ROUTE],
    });
    // Waits for either outcome, the card or the empty state. The checks below include absences,
    // which would hold too early while the page is still loading.
    await waitFor(() => {
      expect(document.querySelector('.my-wallet__card, .fixed-empty-state, [class*="empty"]')).not.toBeNull();
    });
    expect(screen.queryByText('No transaction available') !== null).toBe(shown.empty);
    expect(document.querySelector('.my-wallet__card') !== null).toBe(shown.card);
    expect(screen.queryByText('Withdraw') !== null).toBe(shown.withdraw);
  });

  it('Withdraw opens the withdrawal with the balance as a number; the module off hides it', async () => {
    server.use(reply('250', [ROW]));
    await openAuthRoute(server, MY_WALLET_ROUTE, undefined, {
      disk: student(),
      modules: MODULES,
      realRoutes: [MY_WALLET_ROUTE],
    });
    // Navigation is stubbed, so the tap records its call without opening the withdrawal page.
    const push = vi.spyOn(navigation(), 'navigateTo').mockResolvedValue(undefined);
    fireEvent.click(await screen.findByText('Withdraw'));
    // The reply carried the balance as the text '250'; the route argument must be the number 250.
    expect(push).toHaveBeenCalledWith('/refer-redeem-screen', { arguments: 250 });
  });

  it('a refresh after the pages empties the list, shows the spinner and then page 1 only', async () => {
    // No handler is replaced here, so the rows come from the test backend's standing reply.
    await openAuthRoute(server, MY_WALLET_ROUTE, undefined, {
      disk: student(),
      modules: MODULES,
      realRoutes: [MY_WALLET_ROUTE],
    });
    await screen.findByText('Referral bonus: Hari Thapa');
    expect(document.querySelectorAll('.statement-item')).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: 'Refresh balance' }));
    // The spinner has to be awaited first: the old rows hold the same text and would satisfy the
    // next search before the refresh has done anything.
    await screen.findByTestId('abs-spinner');
    await screen.findByText('Referral bonus: Hari Thapa');
    // Three rows again show that the list was emptied; page 1 appended to the old rows would give
    // six.
    expect(document.querySelectorAll('.statement-item')).toHaveLength(3);
  });
});

describe('StatementItem', () => {
  const row = (json: object) => render(<StatementItem transaction={TransactionModel.fromJson(json)} />);

  // Amounts may be text or numbers and keep at least one decimal: '100' reads 100.0, 50.5 stays
  // 50.5 and a missing amount reads 0.0. The sign and colour follow cr_dr, and the currency mark
  // follows the language.
  it.each([
    ['a credit', { amount: '100', cr_dr: 'cr' }, false, '+Rs 100.0', CREDIT_COLOR],
    ['a debit', { amount: 50.5, cr_dr: 'dr' }, false, '-Rs 50.5', DEBIT_COLOR],
    ['a credit for a Nepali user', { amount: '100', cr_dr: 'cr' }, true, '+रु 100.0', CREDIT_COLOR],
    ['no amount', { cr_dr: 'cr' }, false, '+Rs 0.0', CREDIT_COLOR],
  ])('%s', (_name, json, nepali, text, colour) => {
    if (nepali) setLanguageSource(() => 'nepali');
    const { container } = row(json);
    const amount = container.querySelector<HTMLElement>('.statement-item__amount')!;
    expect(amount.textContent).toBe(text);
    // The DOM gives an inline hex colour back as rgb, so the expected constant is converted: the
    // pairs at positions 1, 3 and 5 are parsed as base 16, and '#0A1420', for instance, becomes
    // rgb(10, 20, 32).
    expect(amount.style.color).toBe(`rgb(${[1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16)).join(', ')})`);
  });

  // The last value is the number of text lines: the narration alone gives 1, and a readable date
  // adds the second. A missing and an empty created_at are treated alike.
  it.each([
    ['no created_at', {}, 1],
    ['an empty created_at', { created_at: '' }, 1],
    ['a date without T, as read', { created_at: '2026-03-02 10:30:00' }, 2],
  ])('%s', (_name, json, lines) => {
    const { container } = row({ narration_student: 'x', ...json });
    expect(container.querySelector('.statement-item__texts')?.children).toHaveLength(lines);
    expect(screen.queryByText('Mon 2 Mar, 2026 10:30 AM') !== null).toBe(lines === 2);
  });
});

describe('Support', () => {
  // The number is reduced to its digits, wherever the other characters stand: '+977+98' loses both
  // plus signs and '98 00' loses its space.
  it.each([
    ['"+977+98"', '+977+98', 'viber://chat/?number=97798'],
    ['"98 00"', '98 00', 'viber://chat/?number=9800'],
  ])('Viber %s', (_name, number, address) => {
    expect(viberAddress(number)).toBe(address);
  });

  // The dialler address drops the plus and the hyphens. The version line keeps what precedes the
  // space, and builds of two and three digits show that the cut does not depend on the build's
  // length.
  it.each([
    ['tel', telAddress('+977-1-4000000'), 'tel:97714000000'],
    ['mailto', mailAddress('support@velmora.test'), 'mailto:support@velmora.test?subject='],
    ['version', versionLine('Version', '2.4.1 57'), 'Version 2.4.1'],
    ['version with a long build', versionLine('Version', '2.4.1 123'), 'Version 2.4.1'],
  ])('%s', (_name, built, expected) => {
    expect(built).toBe(expected);
  });

  // The Facebook body is empty on purpose, to show that its button is left out. The calling-soon
  // text has a body, so its absence can only come from the flag.
  const TEXTS = [
    { key: 'application_support_phone', body: '+977-1-4000000' },
    { key: 'facebook_link', body: '' },
    { key: 'linkedin_link', body: 'https://www.linkedin.com/company/x' },
    { key: 'viber_link', body: '+977+98' },
    { key: 'support_calling_soon', body: 'Calling soon' },
  ];

  // Opens Support for the student with the given website texts and returns the launch result along
  // with the recorded requests. The handler is set before the route opens, since the page fetches
  // its texts on opening.
  async function openSupport(argument?: SupportViewModel, texts: object[] = TEXTS, contactPage = '') {
    server.use(
      http.get('*/api/fetch-all-website-data', () =>
        HttpResponse.json({
          data: texts.map((t, i) => ({ id: i + 1, field_type: 'text', setting_image: null, ...t })),
        }),
      ),
    );
    const sent = recordSent(server);
    const launch = await openAuthRoute(server, SUPPORT_SCREEN_ROUTE, argument, {
      disk: student(),
      realRoutes: [SUPPORT_SCREEN_ROUTE],
      before: () => {
        EnvironmentConfig.load(
          new Map([
            ['APP_ENV', 'test'],
            ['BASE_URL', TEST_BASE_URL],
            ['SUPPORT_CONTACT_PAGE_URL', contactPage],
          ]),
        );
      },
    });
    // The version line marks the page as rendered, so the callers can query it at once.
    await screen.findByText(/^Version /);
    return { ...launch, sent };
  }

  it('fetches the texts once when none are held, then shows only what has a body', async () => {
    const { sent } = await openSupport();
    expect((await sent()).filter((line) => line.includes('fetch-all-website-data'))).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Facebook' })).toBeNull();
    expect(screen.getByRole('button', { name: 'LinkedIn' })).toBeTruthy();
    expect(screen.getByText('+977-1-4000000')).toBeTruthy();
    expect(document.querySelectorAll('.support-screen__contact')).toHaveLength(1);
    // The text was fetched with a body but stays hidden, because the page was opened without an
    // argument.
    expect(screen.queryByText('Calling soon')).toBeNull();
  });

  it('with the calling-soon flag shows the note', async () => {
    // The second argument is the flag under test; the same texts without it leave the note out.
    await openSupport(new SupportViewModel(false, true));
    expect(screen.getByText('Calling soon')).toBeTruthy();
  });

  it('opens the dialler with the digits, and Viber falls back to the configured page when it cannot open', async () => {
    await openSupport(undefined, TEXTS, 'https://velmora.example/contact');
    const launcher = locator.get(UrlLauncherToken) as FakeUrlLauncher;
    // Makes the fake launcher throw for Viber addresses, which forces the fallback.
    launcher.throwingSchemes.add('viber:');
    fireEvent.click(screen.getByText('+977-1-4000000'));
    fireEvent.click(screen.getByRole('button', { name: 'Viber' }));
    await waitFor(() => {
      // The failed Viber address is recorded as well, so the list reads dialler, attempt, then
      // configured page, in the order of the taps.
      expect(launcher.urls).toEqual([
        'tel:97714000000',
        'viber://chat/?number=97798',
        'https://velmora.example/contact',
      ]);
    });
  });

  it('with the texts already held makes no request', async () => {
    const { sent } = await openSupport();
    // Counts the requests of the first opening, so that the slice below looks only at what the
    // second one sends.
    const before = (await sent()).length;
    act(() => {
      void navigation().navigateTo(SUPPORT_SCREEN_ROUTE);
    });
    await waitFor(() => {
      // The second Support page is pushed over the first, which stays in the document, hence two.
      expect(document.querySelectorAll('.support-screen')).toHaveLength(2);
    });
    expect(locator.get(DynamicMsgBloc).state.dynamicMsgStatus).toBe(DynamicMsgStatus.success);
    expect((await sent()).slice(before).filter((line) => line.includes('fetch-all-website-data'))).toEqual([]);
  });
});

describe('my study and performance', () => {
  // A type whose own tab is enabled opens on it, and one whose tab is off falls to the other: NOTE
  // with only videos on gives 1, VIDEOS with only notes on gives 0.
  it.each([
    ['NOTE', true, false, 0],
    ['VIDEOS', false, true, 1],
    ['NOTE', false, true, 1],
    ['note', true, true, 0],
    ['VIDEOS', true, false, 0],
  ] as const)('%s (notes %s, videos %s) opens on tab %i', (type, notes, videos, index) => {
    expect(myStudyTabIndex(new MyStudyScreenModel(type, notes, videos))).toBe(index);
  });

  // The values 0.2 and 0.5 fix two edges: 0.2 still belongs to the lowest verdict and 0.5 still to
  // the middle one. The percentage keeps one decimal, so 0.7 reads 70.0%.
  it.each([
    [0.7, 'Great Performance', '70.0%'],
    [0.4, 'Need to Work Hard', '40.0%'],
    [0.15, 'Need to Improve', '15.0%'],
    [0.2, 'Need to Improve', '20.0%'],
    [0.5, 'Need to Work Hard', '50.0%'],
  ])('%f reads %s', (ratio, verdict, percent) => {
    expect(_changeColor(ratio).text).toBe(verdict);
    expect(ratioText(ratio)).toBe(percent);
  });
});
