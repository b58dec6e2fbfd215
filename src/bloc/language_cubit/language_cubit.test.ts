/*
 * Exercises the language cubit inside a booted session, with a disk that can be inspected and a
 * mock server that records requests. One call to change the language has up to three effects, a
 * stored preference, a published state and a POST, and the tests check each one separately. The
 * cubit returns before the write and the request finish, so the tests wait for a recorded request
 * or settle before looking at the outcome.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { locator } from '../../core/di';
import { startTestBackend } from '../../test/msw';
import { boot, newDisk, settle } from '../../test/session_harness';
import { LanguageCubit } from './language_cubit';

const server = startTestBackend();

/**
 * All three start in English, the guest through the fallback for a missing user, so choosing
 * Nepali is a real change for each.
 */
const STORED = {
  'a student': { current_user: JSON.stringify({ id: 1, language: 'english' }) },
  'a Tavik': { current_user: JSON.stringify({ id: 1, language: 'english' }), is_tavik_user: true },
  'a guest': {},
} as const;

async function start(entries: Record<string, unknown>) {
  const disk = newDisk(entries);
  const booted = await boot(disk);
  const sent: Promise<string>[] = [];
  // The server is shared by the whole file; without this, listeners from earlier tests would go on
  // recording into their own lists.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    // The promise is pushed at once, so the length of `sent` counts requests before their bodies
    // are read. Reading a clone leaves the original body for the request handler.
    sent.push(
      request
        .clone()
        .text()
        .then((body) => `${request.method} ${new URL(request.url).pathname} ${body}`),
    );
  });
  // Taken after boot, since the starting language is read from the stored user.
  const cubit = locator.get(LanguageCubit);
  const heard: string[] = [];
  cubit.subscribe((s) => heard.push(s));
  return { disk, booted, sent, cubit, heard };
}

describe('LanguageCubit', () => {
  // In the first row the user's "nepali" beats the stored "english". In the other two the user has
  // no language or does not exist, so the default "english" applies although "app_language" says
  // "nepali".
  it.each([
    [{ current_user: JSON.stringify({ id: 1, language: 'nepali' }), app_language: 'english' }, 'nepali'],
    [{ current_user: JSON.stringify({ id: 1 }), app_language: 'nepali' }, 'english'],
    [{ app_language: 'nepali' }, 'english'],
  ])('starts from the stored user, never from "app_language": %o', async (entries, initial) => {
    const { cubit } = await start(entries);
    expect(cubit.state).toBe(initial);
  });

  it.each(Object.entries(STORED))('for %s, stores, shows and sends the choice', async (_who, entries) => {
    const { disk, sent, cubit, heard } = await start(entries);
    cubit.changeLanguage('nepali');
    await vi.waitFor(() => {
      expect(sent).toHaveLength(1);
    });
    await settle();
    expect([heard, disk.prefs.get('app_language')]).toEqual([['nepali'], JSON.stringify('nepali')]);
    expect(await Promise.all(sent)).toEqual(['POST /api/gprs/customer/set-language {"language":"nepali"}']);
  });

  it('waits for neither the write nor the request', async () => {
    const { sent, cubit, booted } = await start(STORED['a student']);
    // Holds the preference write open, so a cubit that awaited it would never reach the request.
    booted.preferences.hangNext('set');
    let answered = false;
    server.use(
      http.post('*/api/gprs/customer/set-language', () => {
        answered = true;
        return HttpResponse.json({});
      }),
    );
    cubit.changeLanguage('nepali');
    // Checked in the same tick as the call: the state has already changed while the server has not
    // yet replied.
    expect([cubit.state, answered]).toEqual(['nepali', false]);
    await vi.waitFor(() => {
      expect(answered).toBe(true);
    });
    expect(sent).toHaveLength(1);
  });

  it('the same language again tells no listener, but is stored and sent again', async () => {
    const { disk, sent, cubit, heard } = await start(STORED['a student']);
    cubit.changeLanguage('nepali');
    await vi.waitFor(() => {
      expect(sent).toHaveLength(1);
    });
    // Removing the entry makes its return proof of a second write, not a leftover of the first.
    disk.prefs.delete('app_language');
    cubit.changeLanguage('nepali');
    await vi.waitFor(() => {
      expect(sent).toHaveLength(2);
    });
    await settle();
    expect([heard, disk.prefs.get('app_language')]).toEqual([['nepali'], JSON.stringify('nepali')]);
  });

  it('without the server call sends nothing', async () => {
    const { disk, sent, cubit } = await start(STORED['a student']);
    cubit.changeLanguage('nepali', { callApi: false });
    // A request that must not happen cannot be waited for, so the test gives a stray one time to
    // show up.
    await settle();
    await settle();
    expect([cubit.state, disk.prefs.get('app_language'), sent]).toEqual(['nepali', JSON.stringify('nepali'), []]);
  });

  it.each([
    ['the server fails', () => HttpResponse.json({}, { status: 500 })],
    ['there is no connection', () => HttpResponse.error()],
  ])('keeps the choice when %s, with no unhandled rejection', async (_name, failing) => {
    server.use(http.post('*/api/gprs/customer/set-language', failing));
    const unhandled = vi.fn();
    // The cubit discards the request's promise, so an error that escaped its own catch would
    // surface only here.
    process.on('unhandledRejection', unhandled);
    try {
      const { sent, cubit } = await start(STORED['a student']);
      cubit.changeLanguage('nepali');
      await vi.waitFor(() => {
        expect(sent).toHaveLength(1);
      });
      await settle();
      await settle();
      expect(cubit.state).toBe('nepali');
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Detached even when an assertion fails, or the listener would stay on the process for later
      // tests.
      process.off('unhandledRejection', unhandled);
    }
  });
});
