import { describe, expect, it } from 'vitest';
import { EnvFileError, loadEnvFile, parseEnvFile } from './env_file';

describe('parseEnvFile', () => {
  it('reads KEY=VALUE lines, skipping blanks and comments and removing surrounding quotes', () => {
    // Only the first "=" splits a line, so the one inside the URL stays in the value. The last
    // line has none and is dropped.
    const text = '# flavour\n\nAPP_ENV=dev\r\nBASE_URL = "http://h/api/?a=b"\nKEY=\'x y\'\nEMPTY=\nnot a pair\n';
    expect(Object.fromEntries(parseEnvFile(text))).toEqual({
      APP_ENV: 'dev',
      BASE_URL: 'http://h/api/?a=b',
      KEY: 'x y',
      EMPTY: '',
    });
  });
});

describe('loadEnvFile', () => {
  const serve = (status: number, body: string) => () => Promise.resolve(new Response(body, { status }));
  it.each([
    ['a missing file', serve(404, 'not found')],
    ['an empty file', serve(200, '')],
    ['a file without keys', serve(200, '# only a comment\n')],
  ])('fails on %s', async (_name, fetchFn) => {
    await expect(loadEnvFile('/.env.prod', fetchFn)).rejects.toThrow(EnvFileError);
  });
});
