/**
 * The social endpoints of the development back end: the account check by provider id, the plain
 * provider login of a registered account, and the code road that registers a social account.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import { DEV_OTP, FIXTURE_NUMBERS, messageReply, type DevAccount } from './fixtures';

/** Provider ids the check knows, whatever the provider; any other id is unknown. */
export const SOCIAL_PROVIDER_IDS = {
  /** Linked to the seeded student with a basic package. */
  registered: 'social-registered',
  /** Linked to the seeded student without a subscription. */
  registeredWithoutPackage: 'social-registered-new',
  /** Registered, with a number still to verify. */
  unverified: 'social-unverified',
  /** The check itself fails. */
  checkFails: 'social-check-fails',
} as const;

export const SOCIAL_UNVERIFIED_MOBILE = '9800000001';

type Fields = Record<string, unknown>;

async function fieldsOf(request: Request): Promise<Fields> {
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null ? (body as Fields) : {};
  } catch {
    return {};
  }
}

const text = (fields: Fields, key: string): string => (typeof fields[key] === 'string' ? fields[key] : '');
const badRequest = (message: string) => HttpResponse.json({ message, data: [] }, { status: 400 });

/** Which account number each provider id is linked to, seeded and as the code road links them. */
const seededLinks = (): Map<string, string> =>
  new Map<string, string>([
    [SOCIAL_PROVIDER_IDS.registered, FIXTURE_NUMBERS.basicStudent],
    [SOCIAL_PROVIDER_IDS.registeredWithoutPackage, FIXTURE_NUMBERS.newStudent],
  ]);

let links = seededLinks();
let logins = 0;

export function resetSocialBackend(): void {
  links = seededLinks();
  logins = 0;
}

const session = (account: DevAccount) => {
  logins += 1;
  return HttpResponse.json(
    messageReply('Logged in successfully', {
      customer: account.user,
      token: `dev-social-${String(account.user.id)}-${logins}`,
    }),
  );
};

/** `accounts` gives the password road's accounts, so a number registered either way is one account. */
export function socialHandlers(accounts: () => Map<string, DevAccount>) {
  return [
    http.post(apiUrl('gprs/customer/social/check'), async ({ request }) => {
      const providerId = text(await fieldsOf(request), 'provider_id');
      if (providerId === SOCIAL_PROVIDER_IDS.checkFails) return badRequest('Could not check the account.');
      if (providerId === SOCIAL_PROVIDER_IDS.unverified) {
        return HttpResponse.json(messageReply('', { status: 'unverified_user', mobile: SOCIAL_UNVERIFIED_MOBILE }));
      }
      if (links.has(providerId)) return HttpResponse.json(messageReply('User exists.'));
      return HttpResponse.json(messageReply('', { status: 'user_not_exists' }));
    }),
    http.post(apiUrl('gprs/customer/social/registration-otp'), () =>
      HttpResponse.json(messageReply('OTP sent to your mobile number.')),
    ),
    http.post(apiUrl('gprs/customer/social/login'), async ({ request }) => {
      const fields = await fieldsOf(request);
      const providerId = text(fields, 'provider_id');
      if (!('token' in fields)) {
        const linked = accounts().get(links.get(providerId) ?? '');
        if (!linked || linked.tavik) return badRequest('The social account is not registered.');
        return session(linked);
      }
      if (text(fields, 'token') !== DEV_OTP) return badRequest('Invalid OTP.');
      const mobile = text(fields, 'mobile');
      let account = accounts().get(mobile);
      if (account?.tavik === true) return badRequest('The number belongs to a Tavik.');
      if (!account) {
        const name = text(fields, 'name');
        const id = 400 + accounts().size;
        account = {
          mobile,
          name,
          password: null,
          verified: true,
          tavik: false,
          user: { id, name, email: text(fields, 'email'), phone: mobile, mobile_number: mobile, total_subscription: 0 },
        };
        accounts().set(mobile, account);
      }
      account.verified = true;
      links.set(providerId, mobile);
      return session(account);
    }),
  ];
}
