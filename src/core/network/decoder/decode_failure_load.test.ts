/*
 * Decodes one rejected and one resolved reply while the module for failed replies refuses to load.
 * The rejected one must still settle as a left with code 100 and a fixed text, and the resolved
 * one as a right holding its body.
 */
import { expect, it, vi } from 'vitest';
import { TransportError, type ApiRequest } from '../api_types';
import { right } from '../../utils/either';
import { configureDecoder } from './decoder_config';
import { decodeApiResponseUtils } from './decode_api_response_utils';

// The decoding of failed replies is its own module, loaded with the first failure: here it cannot load.
vi.mock('./decode_failure', () => {
  // Vitest hoists this mock above the imports, and the throw makes every import of the module
  // fail.
  throw new Error('Failed to fetch dynamically imported module');
});

const request: ApiRequest = {
  method: 'GET',
  path: 'gprs/customer/profile',
  url: 'https://api.test/gprs/customer/profile',
  headers: {},
  extra: {},
  sentWithToken: false,
};

it('a failure whose decoding cannot load is the unexpected failure, logged; a good reply still decodes', async () => {
  const logError = vi.fn();
  configureDecoder({ logError });
  const result = await decodeApiResponseUtils(Promise.reject(new TransportError('other', 'offline', request)));
  expect(result.isLeft && { code: result.value.code, message: result.value.message }).toEqual({
    code: 100,
    message: 'Something went wrong, please try again later.',
  });
  // Without the s flag the dot matches no line break, so the logged text must be a single line.
  expect(logError).toHaveBeenCalledWith(expect.stringMatching(/^:::Catch Error: .*:::$/));
  await expect(
    decodeApiResponseUtils(Promise.resolve({ status: 200, statusText: '', data: { data: [1] }, headers: {}, request })),
  ).resolves.toEqual(right({ data: [1] }));
});
