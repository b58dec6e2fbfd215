/*
 * Sends the device check as a stored Tavik and compares both the raw request and the decoded
 * reply.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, expect, it } from 'vitest';
import { startTestBackend } from '../test/msw';
import { boot, newDisk } from '../test/session_harness';
import { UserActivityRepository } from './user_activity_repository';

/**
 * A fixed reply, which the payload assertion expects back unchanged.
 */
const server = startTestBackend(
  http.post('*/api/linked-devices/check-status', () => HttpResponse.json({ data: { device_status: true } })),
);

afterEach(() => {
  server.events.removeAllListeners();
});

it('checkStatus POSTs the shared path with no body and no role prefix, and hands back the payload', async () => {
  await boot(newDisk({ current_user: JSON.stringify({ id: 1 }), is_tavik_user: true }));
  // Holds promises because a body is read asynchronously; `Promise.all` waits for them. An empty
  // body gives `[]` at the line's end.
  const sent: Promise<string>[] = [];
  server.events.on('request:start', ({ request }) => {
    sent.push(
      request
        .clone()
        .text()
        .then((body) => `${request.method} ${new URL(request.url).pathname} [${body}]`),
    );
  });
  const result = await UserActivityRepository.checkStatus((payload) => payload);
  expect(await Promise.all(sent)).toEqual(['POST /api/linked-devices/check-status []']);
  expect(result).toMatchObject({ isLeft: false, value: { data: { device_status: true } } });
});
