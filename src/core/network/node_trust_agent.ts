import { rootCertificates } from 'node:tls';
import { Agent } from 'undici';
import { CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT_MS } from './http_pipeline';

/**
 * The connections of Node's fetch: the built-in authorities, plus the shipped server certificate in production
 * builds (verification itself is never switched off), and the client's own time-outs instead of undici's
 * shorter defaults.
 */
export function createTrustAgent(
  certificate: Uint8Array,
  envIsProd: boolean,
  builtIn: readonly string[] = rootCertificates,
): Agent {
  const ca = envIsProd ? [...builtIn, Buffer.from(certificate).toString('utf8')] : [...builtIn];
  return new Agent({
    connect: { ca, rejectUnauthorized: true },
    connectTimeout: CONNECT_TIMEOUT_MS,
    headersTimeout: RECEIVE_TIMEOUT_MS,
    bodyTimeout: RECEIVE_TIMEOUT_MS,
  });
}
