import { IMAGE_PATHS } from '../images/fixtures';

/**
 * Served credentials, shaped as the back end sends them. Every key and secret is a development
 * placeholder; the realtime credential points at the serving origin itself.
 */

/** The development realtime application key and secret (the fake Pusher endpoint signs with the secret). */
export const DEV_PUSHER_APP_KEY = 'dev-pusher-key';
export const DEV_PUSHER_APP_SECRET = 'dev-pusher-secret';

/** A wallet's logo, on the images route of the asking origin so a browser can draw it. */
const media = (origin: string, id: number, filename: string) => ({
  path: `${origin}/api/${IMAGE_PATHS.sample}`,
  variant: null,
  filename,
  size: 2048,
  extension: 'png',
  id,
  aggregate_type: 'image',
});

/**
 * The "socket" credential for a back end reached at `origin` (scheme, host and port): the realtime
 * host is that host with its port, and channels are authorised at "broadcasting/auth" under its /api/.
 */
export function socketCredential(origin: string) {
  return {
    uuid: 'cred-socket-0001',
    channel: 'socket',
    status: 1,
    extras: {
      pusher_app_key: DEV_PUSHER_APP_KEY,
      pusher_host: new URL(origin).host,
      pusher_auth_endpoint: `${origin}/api/broadcasting/auth`,
    },
  };
}

/** Every credential, the wallets first, as GET credentials/fetch-all answers. */
export function allCredentials(origin: string) {
  return [
    {
      uuid: 'cred-esewa-0001',
      channel: 'esewa',
      status: 1,
      media: media(origin, 301, 'esewa.png'),
      extras: {
        esewa_client_id: 'dev-esewa-client-id',
        esewa_client_secret: 'dev-esewa-client-secret',
        esewa_call_back_url: `${origin}/api/gprs/customer/esewa/callback`,
      },
    },
    {
      uuid: 'cred-khalti-0001',
      channel: 'khalti',
      status: 1,
      media: media(origin, 302, 'khalti.png'),
      extras: { public_key: 'dev-khalti-public-key', secret_key: 'dev-khalti-secret-key' },
    },
    {
      uuid: 'cred-fonepay-0001',
      channel: 'fonepay',
      status: 1,
      media: media(origin, 303, 'fonepay.png'),
      extras: { public_key: 'dev-fonepay-public-key', secret_key: 'dev-fonepay-secret-key' },
    },
    socketCredential(origin),
  ];
}

export const credentialsReply = (data: unknown) => ({ data, message: 'Success' });
