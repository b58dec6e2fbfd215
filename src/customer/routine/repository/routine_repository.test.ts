/*
 * Sends the request that creates a practice from a routine item to the test backend, then checks
 * both what went over the wire and that the answer can be read as a practice record.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CreatePracticeResponseModel } from '../../../common/model/create_practice_response_model';
import { recordSent as recordSentBy, startTestBackend } from '../../../test/msw';
import { boot, newDisk } from '../../../test/session_harness';
import { RoutineRepository } from './routine_repository';

const server = startTestBackend();

afterEach(() => {
  server.events.removeAllListeners();
});

describe('RoutineRepository.createRoutinePractice', () => {
  it('posts the routine id as text and answers a new practice record', async () => {
    await boot(newDisk({}, { user_token: 'test-routine-practice-1' }));
    const sent = recordSentBy(server);
    const created = await RoutineRepository.createRoutinePractice('9');
    expect(await sent()).toEqual(['POST gprs/customer/practice/create-from-routine {"id":"9"}']);
    // A failure ends the test with its own message; past this line `created.value` is known to be
    // the success payload.
    if (created.isLeft) throw new Error(created.value.message);
    const practice = CreatePracticeResponseModel.fromJson(created.value.data);
    expect(practice).toMatchObject({ isExam: false, status: 0, purpose: 'routine' });
    expect(practice.id).toEqual(expect.any(Number));
  });
});
