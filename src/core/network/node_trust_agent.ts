import { Agent } from 'node:https';
import { rootCertificates } from 'node:tls';

/**
 * The TLS trust of the Node transport: the built-in authorities, plus the shipped server certificate
 * in production builds. Verification itself is never switched off.
 */
export function createTrustAgent(
  certificate: Uint8Array,
  envIsProd: boolean,
  builtIn: readonly string[] = rootCertificates,
): Agent {
  const ca = envIsProd ? [...builtIn, Buffer.from(certificate).toString('utf8')] : [...builtIn];
  return new Agent({ ca, rejectUnauthorized: true });
}
