/*
 * Checks two things: how the Tavik records read and write JSON, and which requests the repository
 * sends. The record tests call `fromJson` and `toJson` directly and need no session. The
 * repository tests boot one first, then compare what the test back end received with the expected
 * method, path and body.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Tavik } from '../../common/model/tavik';
import { recordReceived } from '../../test/received_requests';
import { startTestBackend } from '../../test/msw';
import { boot, newDisk } from '../../test/session_harness';
import { Media, MySpaceTavikModel } from './model/my_space_tavik_model';
import { TavikData } from './model/tavik_data';
import { TavikModel } from './model/tavik_model';
import { TavikRepository } from './repository/tavik_repository';

const server = startTestBackend();

describe('Tavik records', () => {
  // Each case holds a function, so the reading happens inside its own test and a throw fails that
  // case alone.
  it.each([
    ['"rank" 5 is the text "5"', () => TavikData.fromJson({ rank: 5 }).rank, '5'],
    ['no "rank" writes null', () => TavikData.fromJson({}).toJson().rank, null],
    ['no "section" is left out', () => 'section' in TavikData.fromJson({}).toJson(), false],
    ['"section" [] is written as []', () => TavikData.fromJson({ section: [] }).toJson().section, []],
    ['"media" [] gives no picture', () => TavikData.fromJson({ media: [] }).mediaPath, undefined],
    ['"media" [] gives a card no picture', () => MySpaceTavikModel.fromJson({ media: [] }).media, undefined],
    ['no "is_live" is false', () => TavikData.fromJson({}).isLive, false],
    ['a card without "is_live" is not live', () => MySpaceTavikModel.fromJson({}).isLive, false],
    ['a card without "expertise" has none', () => MySpaceTavikModel.fromJson({ name: 'A' }).expertise, []],
    ['Media without "duration" is 0', () => Media.fromJson({}).duration, 0],
    ['Media of 12 is 12', () => Media.fromJson({ duration: 12 }).duration, 12],
    ['a Tavik without "symbol" writes none', () => 'symbol' in new Tavik({ id: 1 }).toJson(), false],
    [
      'a Tavik with a picture writes it',
      () => Tavik.fromJson({ id: 1, symbol: { id: 2, path: 'p.png' } }).toJson().symbol,
      expect.objectContaining({ path: 'p.png' }),
    ],
  ])('%s', (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // `rank` is given as text here, since a number would come back as text and no longer equal its
  // input.
  it('reads a profile with its sections and writes every key back in order', () => {
    const json = {
      sub_title: 'Physics Tavik',
      id: 8101,
      name: 'Anjali',
      rank: '2',
      media: { id: 3, path: 'a.png' },
      section: [{ id: 501, name: 'Physics', type: 'SUBJECT', pivot: { tavik_org_id: 9, section_id: 501 } }],
      description: '<p>Hi</p>',
      is_live: true,
    };
    const tavik = TavikData.fromJson(json);
    expect(tavik.section?.map((section) => [section.name, section.pivot?.tavikOrgId])).toEqual([['Physics', 9]]);
    const written = tavik.toJson();
    // `toJson` fixes the order, not the input. Keys missing from the input, such as `balance`,
    // still appear with null; `media` and `section` appear because the input has them.
    expect(Object.keys(written)).toEqual([
      'sub_title',
      'id',
      'name',
      'balance',
      'pan_number',
      'registration_number',
      'status',
      'is_verified',
      'phone',
      'email',
      'slug',
      'created_at',
      'experience',
      'rank',
      'media',
      'section',
      'description',
      'is_live',
    ]);
    // Compared with `written` rather than `json`, which lacks the keys filled in as null. A second
    // round trip must change nothing.
    expect(TavikData.fromJson(written).toJson()).toEqual(written);
  });

  // The readers convert nothing here: the text "5" is no id, 1 is not true, and one bad section
  // fails the whole profile.
  it.each([
    ['an id of text', { id: '5' }],
    ['a flag of a number', { is_live: 1 }],
    ['a section that is no object', { section: [3] }],
  ])('fails a profile with %s', (_case, json) => {
    expect(() => TavikData.fromJson(json)).toThrow();
  });

  // `toMatchObject` allows the extra null keys, such as `mobile`, that writing adds.
  it("keeps an organisation account's loose keys as they came", () => {
    const json = { id: 4, email: 7, address: { city: 'Patan' }, tavik_org: { id: 9, name: 'Org' } };
    const written = TavikModel.fromJson(json).toJson();
    expect(written).toMatchObject(json);
    expect('symbol' in written).toBe(false);
  });
});

describe('TavikRepository', () => {
  beforeEach(async () => {
    // Booted as a Tavik user on purpose: the student paths expected below must hold for that role
    // too. The repository looks up its client at each call, so the session has to exist first.
    await boot(newDisk({ is_tavik_user: true }));
  });
  afterEach(() => {
    server.events.removeAllListeners();
  });

  // The calls are awaited one after another, which keeps the received order fixed. The converter
  // returns its payload unchanged, as only the requests matter here.
  it('sends student paths with the id as one segment, for a Tavik user too', async () => {
    const received = recordReceived(server);
    await TavikRepository.getTavikDetail('42', (payload) => payload);
    await TavikRepository.getTavikNotes('42', 3, (payload) => payload);
    await TavikRepository.getTavikVideos('42', 2, (payload) => payload);
    await TavikRepository.getSubjectTavik(undefined, (payload) => payload);
    expect((await received()).map(({ method, path, json }) => [method, path, json])).toEqual([
      ['POST', 'gprs/customer/tavik-detail/42', null],
      ['GET', 'gprs/customer/get-notes-by-tavik/42?page=3', null],
      ['GET', 'gprs/customer/get-videos-by-tavik/42?page=2', null],
      ['POST', 'gprs/customer/taviks-by-section/', { section_id: null }],
    ]);
  });

  // An id must be one or more digits: "-1" fails on its sign, "null" on its letters, "4/../5" on
  // its slashes and dots, and the empty string for want of a digit.
  it.each(['-1', 'null', '4/../5', ''])('sends nothing for the id %j and fails', async (id) => {
    const received = recordReceived(server);
    const results = await Promise.all([
      TavikRepository.getTavikDetail(id, (payload) => payload),
      TavikRepository.getTavikNotes(id, 1, (payload) => payload),
      TavikRepository.getTavikVideos(id, 1, (payload) => payload),
    ]);
    expect(results.every((result) => result.isLeft)).toBe(true);
    // A failed result alone could also come from a server's refusal; the empty list shows that the
    // id was stopped before any request.
    expect(await received()).toEqual([]);
  });
});
