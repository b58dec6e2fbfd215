/*
 * Starts local HTTPS servers with freshly made certificates and checks which of them an
 * `ApiManager` accepts. `beforeAll` makes an authority, a leaf signed by it and two self-signed
 * pairs; each case then serves one pair and sends a real request to it. The outcome is read from
 * the decoded result, so a refused handshake shows up as a `Failure` instead of a thrown error.
 * The `openssl` and `sh` commands must be on the path.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DeviceInfoModel } from '../services/device_info/device_info_model';
import { ApiManager } from './api_manager';
import { decodeApiResponseUtils } from './decoder/decode_api_response_utils';

// Every pair is made here and thrown away; the shipped asset certificate is never used.
const dir = mkdtempSync(join(tmpdir(), 'tls-'));
/**
 * Runs in `dir`, so the bare file names in the arguments land in the temporary folder. A non-zero
 * exit throws, which stops the setup at the step that failed.
 */
const openssl = (...args: string[]) => execFileSync('openssl', args, { cwd: dir, stdio: 'pipe' });
/**
 * The tests connect by IP address, and Node matches such a host against IP entries of the subject
 * alternative name, not against the common name.
 */
const ext = 'subjectAltName=IP:127.0.0.1';

function selfSigned(name: string) {
  openssl(
    'req',
    '-x509',
    '-newkey',
    'rsa:2048',
    '-nodes',
    '-keyout',
    `${name}.key`,
    '-out',
    `${name}.pem`,
    '-days',
    '2',
    '-subj',
    `/CN=${name}`,
    '-addext',
    ext,
  );
  return { key: readFileSync(join(dir, `${name}.key`)), cert: readFileSync(join(dir, `${name}.pem`)) };
}

function signedByAuthority() {
  openssl('req', '-newkey', 'rsa:2048', '-nodes', '-keyout', 'leaf.key', '-out', 'leaf.csr', '-subj', '/CN=127.0.0.1');
  // `openssl x509 -req` takes the leaf's extensions from this file; without it the leaf would lack
  // the address entry.
  execFileSync('sh', ['-c', `echo "${ext}" > leaf.ext`], { cwd: dir });
  openssl(
    'x509',
    '-req',
    '-in',
    'leaf.csr',
    '-CA',
    'authority.pem',
    '-CAkey',
    'authority.key',
    '-CAcreateserial',
    '-out',
    'leaf.pem',
    '-days',
    '2',
    '-extfile',
    'leaf.ext',
  );
  return { key: readFileSync(join(dir, 'leaf.key')), cert: readFileSync(join(dir, 'leaf.pem')) };
}

let authority: { key: Buffer; cert: Buffer };
/**
 * Filled in `beforeAll`, after the case table is built, so the rows name a pair by key and look it
 * up when they run.
 */
let pairs: Record<'authority' | 'asset' | 'other', { key: Buffer; cert: Buffer }>;
const servers: Server[] = [];

beforeAll(() => {
  openssl(
    'req',
    '-x509',
    '-newkey',
    'rsa:2048',
    '-nodes',
    '-keyout',
    'authority.key',
    '-out',
    'authority.pem',
    '-days',
    '2',
    '-subj',
    '/CN=Test Authority',
    '-addext',
    'basicConstraints=critical,CA:TRUE',
  );
  authority = { key: readFileSync(join(dir, 'authority.key')), cert: readFileSync(join(dir, 'authority.pem')) };
  // `signedByAuthority` reads `authority.pem` and `authority.key` from `dir`, so the authority
  // must have been written first.
  pairs = { authority: signedByAuthority(), asset: selfSigned('asset'), other: selfSigned('other') };
});

afterAll(() => {
  for (const s of servers) s.close();
  rmSync(dir, { recursive: true, force: true });
});

async function serve(pair: { key: Buffer; cert: Buffer }): Promise<string> {
  const server = createServer(pair, (_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end('{"data":{"ok":true},"message":"fine"}');
  });
  servers.push(server);
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `https://127.0.0.1:${(server.address() as AddressInfo).port}/`;
}

describe('server certificates', () => {
  it.each([
    ['prod', 'authority', true],
    ['prod', 'asset', true],
    ['prod', 'other', false],
    ['dev', 'asset', false],
  ] as const)('a %s build, server presenting the %s certificate: accepted %s', async (env, presented, accepted) => {
    const baseUrl = await serve(pairs[presented]);
    // The asset certificate is passed in for every row, so the two `asset` rows differ in
    // `envIsProd` alone.
    const api = new ApiManager(
      new Uint8Array(pairs.asset.cert),
      {
        getUserToken: () => '',
        getCurrentDeviceInfo: () => Promise.resolve(new DeviceInfoModel()),
        isTavikUser: () => false,
      },
      { baseUrl, mediaAuthHosts: [], envIsProd: env === 'prod', builtInCertificates: [authority.cert.toString()] },
    );
    const result = await decodeApiResponseUtils(api.get('ping'));
    if (accepted) {
      expect(result).toMatchObject({ isLeft: false, value: { data: { ok: true } } });
    } else {
      // A refused handshake brings no reply, and the decoder gives such an error code 100 and the
      // no-internet text.
      expect(result).toMatchObject({
        isLeft: true,
        value: { code: 100, message: 'No internet connection detected, please try again later.' },
      });
    }
  });
});
