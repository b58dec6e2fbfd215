/*
 * Checks two separate filters for the logs: printableBody for bodies that are sent, and
 * loggableBody for replies. The first is judged by the parts its text must and must not contain,
 * the second by whether the reply comes back whole or as '[not logged]'.
 */
import { describe, expect, it } from 'vitest';
import type { ApiRequest } from './api_types';
import { loggableBody } from './decoder/loggable_body';
import { printableBody } from './request_log';

describe('what the request log prints', () => {
  it.each<[string, unknown, string[], string[]]>([
    [
      "an address-book upload, other people's numbers",
      { mobile_numbers: [{ number: '9841000001', name: 'Hari' }] },
      ['*****'],
      ['9841000001', 'Hari'],
    ],
    ["an invitation, the student's own ask", { name: 'Hari', mobile: '9841000001', send_sms: 1 }, ['9841000001'], []],
  ])('for %s', (_name, body, shown, hidden) => {
    const text = printableBody(body);
    for (const part of shown) expect(text).toContain(part);
    for (const part of hidden) expect(text).not.toContain(part);
  });

  it.each<[string, string, boolean]>([
    ['the synced contacts', 'gprs/customer/refer-earn/fetch-contacts', false],
    ['the credentials', 'gprs/customer/credentials/fetch-all', false],
    ['the invitees', 'gprs/customer/refer-earn/get-all-referrals', true],
  ])('keeps the reply of %s out or in', (_name, path, logged) => {
    // The cast is enough because loggableBody reads only path and url from the request.
    const request = { path, url: `https://api.test/${path}` } as ApiRequest;
    const body = { data: [{ contact_name: 'Hari', mobile_number: '9841000001' }] };
    // The invitees' body comes back equal because neither contact_name nor mobile_number matches
    // the pattern for secret keys.
    expect(loggableBody(request, body)).toEqual(logged ? body : '[not logged]');
  });
});
