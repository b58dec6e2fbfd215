/*
 * Checks how lecture JSON becomes records and how the repository sends its requests and reports
 * failures. The first group calls `fromJson` and `toJson` directly and needs no server. The second
 * boots a session, calls the repository against the test back end and looks at the requests
 * received or the value returned. The two meet in the last test, where a record's refusal of a
 * wrong type has to come back as a failed result.
 */
import { describe, expect, it } from 'vitest';
import { RECORDED_LECTURE_ID } from '../../../../../dev/backend/tavik_lectures/fixtures';
import { Failure } from '../../../../core/network/decoder';
import { asObject } from '../../../../core/utils/json';
import { startTestBackend } from '../../../../test/msw';
import { recordReceived } from '../../../../test/received_requests';
import { boot } from '../../../../test/session_harness';
import { tavikDisk } from '../../../../test/tavik_harness';
import { TavikLactureRepositoryImpl } from '../repository/tavik_lecture_repo';
import { Recording, TavikLectureModel, TavikLectureStudentModel } from './lecture_records';
import { TavikLectureDetailModel } from './tavik_lecture_detail_model';

const server = startTestBackend();

describe('the lecture records', () => {
  // The expected values separate undefined, meaning there is no video to play, from '', meaning a
  // video whose address is absent. The lecture page chooses between picture and player on that
  // difference.
  it.each([
    ['no recording', {}, undefined],
    ['a recording without a video', { recording: { tags: [] } }, undefined],
    ['a video without an address', { recording: { tags: [], video: { id: 1 } } }, ''],
    [
      'a video with its stream',
      { recording: { tags: [], video: { variant_url: 'https://x/m.m3u8' } } },
      'https://x/m.m3u8',
    ],
  ])('plays %s as expected', (_case, json, url) => {
    expect(TavikLectureDetailModel.fromJson({ id: 5, ...json }).playableUrl).toBe(url);
  });

  it('keeps an absent list absent and an empty one empty, and writes back only what is present', () => {
    const without = TavikLectureModel.fromJson({ id: 1, topic: 'Motion' });
    const empty = TavikLectureModel.fromJson({ id: 2, packages: [] });
    // Absent and empty must stay apart through a round trip. An absent list leaves no `packages`
    // key when written, whereas absent single values such as `status` are written as null.
    expect(without.packages).toBeUndefined();
    expect(empty.packages).toEqual([]);
    const written = without.toJson();
    expect(written).not.toHaveProperty('packages');
    expect(written).toMatchObject({ id: 1, topic: 'Motion', status: null, recording: null });
    expect(TavikLectureModel.fromJson(empty.toJson()).packages).toEqual([]);
  });

  it('reads durations by their own kinds and refuses a value of another type', () => {
    // The same 6.5 is accepted as a recording's duration but refused as a media duration below, so
    // each field has its own number kind.
    const recording = Recording.fromJson({ duration: 6.5, video: { duration: 6.25 } });
    expect(recording.duration).toBe(6.5);
    expect(recording.video?.duration).toBe(6.25);
    // Absent tags read as an empty list, unlike absent packages, which stay undefined.
    expect(recording.tags).toEqual([]);
    // Each refusal must name the field at fault. Nothing is converted: the string '5' is not taken
    // as the number 5, nor an empty object as an empty list.
    expect(() => TavikLectureDetailModel.fromJson({ media: { duration: 6.5 } })).toThrow(/duration/);
    expect(() => TavikLectureDetailModel.fromJson({ id: '5' })).toThrow(/id/);
    expect(() => TavikLectureDetailModel.fromJson({ recording: { tags: [1] } })).toThrow(/tags/);
    expect(() => TavikLectureModel.fromJson({ packages: {} })).toThrow(/packages/);
  });

  it('reads a participant’s student with the fields the row shows', () => {
    const row = TavikLectureStudentModel.fromJson({
      id: 1,
      customer: { id: 57, name: 'Sita', s_package_name: 'Kharidar', joined_at: '2024-01-31 14:07', is_premium: true },
    });
    // The names change from the reply's snake case to camel case, for example `s_package_name` to
    // `sPackageName`.
    expect(row.customer).toMatchObject({
      id: 57,
      sPackageName: 'Kharidar',
      joinedAt: '2024-01-31 14:07',
      isPremium: true,
    });
  });
});

describe('the lecture repository', () => {
  const repo = new TavikLactureRepositoryImpl();
  // Hands back the reply's data undecoded, so the request test depends on no record's shape.
  const whole = (payload: { data?: unknown }) => payload.data;

  it('sends each request as the back end takes it', async () => {
    // The session is booted before recording starts, so requests made while booting are not in the
    // list.
    await boot(tavikDisk());
    const received = recordReceived(server);
    await repo.getAllLecture(1, whole);
    await repo.getMeetingById(RECORDED_LECTURE_ID, whole);
    await repo.getLectureStudent(RECORDED_LECTURE_ID, whole);
    await repo.getLectureReview(RECORDED_LECTURE_ID, whole);
    await repo.getQuestionStats(901, whole);
    const sent = await received();
    // The calls were awaited one by one, so the order is fixed. The page number travels in the
    // address with no body, the single lecture is a GET with its id in the path, and the other
    // three post a JSON body.
    expect(sent.filter((r) => r.path.startsWith('tavik/meeting/')).map((r) => [r.method, r.path, r.json])).toEqual([
      ['POST', 'tavik/meeting/get-all?page=1', null],
      ['GET', `tavik/meeting/get-meeting-by-id/${String(RECORDED_LECTURE_ID)}`, null],
      ['POST', 'tavik/meeting/get-participants', { meeting_id: RECORDED_LECTURE_ID }],
      ['POST', 'tavik/meeting/get-reviews', { meeting_id: RECORDED_LECTURE_ID }],
      ['POST', 'tavik/meeting/get-question-stats', { meeting_question_id: 901 }],
    ]);
  });

  it('returns the detail record, and a failure for a missing lecture or a reply that does not fit', async () => {
    await boot(tavikDisk());
    const read = (payload: { data?: unknown }) => TavikLectureDetailModel.fromJson(asObject(payload.data));
    const found = await repo.getMeetingById(RECORDED_LECTURE_ID, read);
    // Compares the message instead of testing a flag, so a failing run prints the reason.
    expect(found.isLeft ? found.value.message : '').toBe('');
    expect((found.value as TavikLectureDetailModel).playableUrl).toMatch(/master\.m3u8$/);
    const missing = await repo.getMeetingById(60, read);
    // If the call had succeeded, the left side would be false, which is not a `Failure`, so the
    // check fails in that case too.
    expect(missing.isLeft && missing.value).toBeInstanceOf(Failure);
    // `String` makes the id text whatever the data is, so `fromJson` throws inside the decoder.
    // The repository must turn that into a left value; a rejected promise would end the test at
    // this await.
    const misfit = await repo.getAllLecture(1, (payload) =>
      TavikLectureDetailModel.fromJson({ id: String(payload.data) }),
    );
    expect(misfit.isLeft).toBe(true);
  });
});
