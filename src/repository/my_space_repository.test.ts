/*
 * Pins down what the Study requests send and how their replies turn into records or failures. The
 * first table boots a session, records the traffic of one call and compares it as text. The reply
 * tests read the development back end's data, or put a handler of their own in front of it to
 * return odd shapes of data. The last test boots twice and cancels a request in flight, to show
 * that the static operations look their client up at each call.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { Thumbnail } from '../common/model/thumbnail';
import { locator } from '../core/di';
import { ApiManager } from '../core/network/api_manager';
import { recordSent as recordSentBy, startTestBackend } from '../test/msw';
import { boot, newDisk, type Disk } from '../test/session_harness';
import { PHYSICS_QUESTION_COUNT, STUDY_IDS, STUDY_SUBJECT_NAMES } from '../test/study_fixtures';
import { MySpaceRepository } from './my_space_repository';

const server = startTestBackend();
const recordSent = () => recordSentBy(server);

afterEach(() => {
  server.events.removeAllListeners();
});

/**
 * The stored user is JSON text under "current_user". The three suggested notes rows differ in this
 * alone: no user sends null, a user without s_package_id sends 0, and one with 9 sends 9.
 */
const withUser = (user: Record<string, unknown>): Disk => newDisk({ current_user: JSON.stringify(user) });

describe('MySpaceRepository requests', () => {
  // A row holds a name, the call, the request lines expected and, where the stored user matters, a
  // disk. The lines are compared as text, so a reordered body key fails a row just as a changed
  // value does.
  it.each<[string, () => Promise<unknown>, string[], Disk?]>([
    [
      'getPackageSubjectList()',
      () => MySpaceRepository.getPackageSubjectList(),
      ['POST gprs/customer/my-space/package-subjects-list {}'],
    ],
    [
      'getSubjectWiseProgress()',
      () => MySpaceRepository.getSubjectWiseProgress(),
      ['POST gprs/customer/my-space/subject-wise-progress {}'],
    ],
    [
      'getUnitsBySubject(12), getChapterByUnit(40)',
      async () => {
        // Awaited one after the other, so the two requests arrive in the order the row lists them.
        await MySpaceRepository.getUnitsBySubject(12);
        await MySpaceRepository.getChapterByUnit(40);
      },
      ['GET gprs/customer/get-section-children/12', 'GET gprs/customer/get-section-children/40'],
    ],
    [
      'getContentBySection("NOTE", 7, "CHAPTER")',
      () => MySpaceRepository.getContentBySection('NOTE', 7, 'CHAPTER'),
      [
        'POST gprs/customer/get-contents-by-section {"id":7,"type":"CHAPTER","content_type":"NOTE","is_live_recorded":false,"is_for_listing":false,"access_type":null,"paginate":0}',
      ],
    ],
    [
      'getContentBySection with display type "all" and isForListing',
      () => MySpaceRepository.getContentBySection('NOTE', 7, 'CHAPTER', { displayType: 'all', isForListing: true }),
      [
        'POST gprs/customer/get-contents-by-section {"id":7,"type":"CHAPTER","content_type":"NOTE","is_live_recorded":false,"is_for_listing":true,"access_type":null,"paginate":0,"display_type":"all"}',
      ],
    ],
    [
      'getContentBySection with an access type and live recordings',
      () => MySpaceRepository.getContentBySection('VIDEOS', 40, 'UNIT', { accessType: 'paid', isLiveRecorded: true }),
      [
        'POST gprs/customer/get-contents-by-section {"id":40,"type":"UNIT","content_type":"VIDEOS","is_live_recorded":true,"is_for_listing":false,"access_type":"paid","paginate":0}',
      ],
    ],
    [
      'getContentBySubject(2, 40)',
      () => MySpaceRepository.getContentBySubject(2, 40),
      ['POST gprs/customer/get-contents-by-section?page=2 {"id":40,"type":"UNIT","content_type":"NOTE"}'],
    ],
    [
      'getQuestionBySection(2, 5, "SUBJECT")',
      () => MySpaceRepository.getQuestionBySection(2, 5, 'SUBJECT', (p) => p),
      ['POST gprs/customer/get-questions-by-section?page=2 {"id":5,"type":"SUBJECT"}'],
    ],
    [
      'getSuggestedNotes(1) without a stored user',
      () => MySpaceRepository.getSuggestedNotes(1, (p) => p),
      ['POST gprs/customer/my-space/my-suggested-notes?page=1 {"package_id":null}'],
    ],
    [
      'getSuggestedNotes(1) for a user without a package',
      () => MySpaceRepository.getSuggestedNotes(1, (p) => p),
      ['POST gprs/customer/my-space/my-suggested-notes?page=1 {"package_id":0}'],
      withUser({ id: 7, name: 'Sita' }),
    ],
    [
      'getSuggestedNotes(1) for a user with package 9',
      () => MySpaceRepository.getSuggestedNotes(1, (p) => p),
      ['POST gprs/customer/my-space/my-suggested-notes?page=1 {"package_id":9}'],
      withUser({ id: 7, name: 'Sita', s_package_id: 9 }),
    ],
    [
      'getSuggestedResource()',
      () => MySpaceRepository.getSuggestedResource((p) => p),
      ['POST gprs/customer/resources/suggestion'],
    ],
    [
      'getMySpaceDynamicMessage() (unchanged)',
      () => new MySpaceRepository().getMySpaceDynamicMessage((payload) => payload),
      ['GET gprs/customer/my-space/suggested-message?id=&type=my-space'],
    ],
  ])('%s', async (_name, call, expected, disk) => {
    await boot(disk);
    // Recording starts after the boot, so the list holds what the call itself sends.
    const sent = recordSent();
    await call();
    expect(await sent()).toEqual(expected);
  });
});

/**
 * The leading wildcard matches any host, and ":id" matches any section, so one handler answers for
 * units and chapters alike.
 */
const CHILDREN = '*/api/gprs/customer/get-section-children/:id';
const SUBJECTS = '*/api/gprs/customer/my-space/package-subjects-list';
const CONTENTS = '*/api/gprs/customer/get-contents-by-section';

describe('MySpaceRepository replies', () => {
  it('reads the Study tree of the development back end into its records', async () => {
    await boot();
    const subjects = await MySpaceRepository.getSubjectWiseProgress();
    const units = await MySpaceRepository.getUnitsBySubject(STUDY_IDS.subjects.physics);
    const chapters = await MySpaceRepository.getChapterByUnit(STUDY_IDS.units.mechanics);
    const videos = await MySpaceRepository.getContentBySection('VIDEOS', STUDY_IDS.chapters.motion, 'CHAPTER');
    const notes = await MySpaceRepository.getContentBySection('NOTE', STUDY_IDS.chapters.force, 'CHAPTER');
    // Besides stopping on a failed reply, this narrows all five results, so that each value below
    // is typed as its records and not as a Failure.
    if (subjects.isLeft || units.isLeft || chapters.isLeft || videos.isLeft || notes.isLeft) {
      throw new Error('a study reply failed');
    }
    expect(subjects.value.map((s) => [s.name, s.overall_percentage, s.units.length])).toEqual([
      [STUDY_SUBJECT_NAMES[0], 42.5, 3],
      [STUDY_SUBJECT_NAMES[1], 61.25, 0],
      [STUDY_SUBJECT_NAMES[2], 0, 0],
    ]);
    // A unit without progress stays undefined and is not turned into 0; whole and fractional
    // numbers both pass.
    expect(units.value.map((u) => u.progress)).toEqual([undefined, 42, 78.9]);
    // The three chapters point back to the one unit they were asked for.
    expect(chapters.value.map((c) => c.parentId)).toEqual([601, 601, 601]);
    expect(videos.value.map((v) => [v.isFree, v.duration, v.pausedDuration, v.thumbnail instanceof Thumbnail])).toEqual(
      [
        [1, 600, 120, true],
        [0, 900, 45, false],
      ],
    );
    // Climbs from the video's chapter through its unit to the subject, so the nested parents must
    // be read as well. A missing link gives undefined and fails here.
    expect(videos.value[1]?.chapter?.[0]?.parent?.parent?.name).toBe('Physics');
    expect(notes.value.map((n) => n.isCompleted)).toEqual([true, false]);
  });

  // Twelve questions over three pages with two on the last means five to a page: 5 + 5 + 2.
  it('pages the questions of Physics: page 3 holds the last two of twelve', async () => {
    await boot();
    const page = await MySpaceRepository.getQuestionBySection(3, STUDY_IDS.subjects.physics, 'SUBJECT', (p) => p);
    // The two empty objects match any records, but the array length must agree, so this counts the
    // questions without fixing their content. On a failed reply the Failure itself is compared,
    // and the test output shows it.
    expect(page.isLeft ? page.value : page.value.data).toMatchObject({
      data: [{}, {}],
      meta: { current_page: 3, last_page: 3, total: PHYSICS_QUESTION_COUNT },
    });
  });

  // Children are read more leniently than subjects and contents: data that is no list, such as {},
  // counts as no children, where the other two readers fail.
  it.each([
    ['[]', []],
    ['{}', {}],
    ['null', null],
  ])('a children reply whose data is %s is an empty list, no failure', async (_name, data) => {
    await boot();
    // This handler is put in front of the development back end's own, so it answers both of the
    // calls below.
    server.use(http.get(CHILDREN, () => HttpResponse.json({ data, message: 'Success' })));
    const units = await MySpaceRepository.getUnitsBySubject(1);
    const chapters = await MySpaceRepository.getChapterByUnit(2);
    expect([units.isLeft ? units.value : units.value, chapters.isLeft ? chapters.value : chapters.value]).toEqual([
      [],
      [],
    ]);
  });

  // Subjects take no shortcut for an empty list as children do; here the list reader itself has to
  // return [].
  it('a subject list whose data is [] is an empty list', async () => {
    await boot();
    server.use(http.post(SUBJECTS, () => HttpResponse.json({ data: [], message: 'Success' })));
    const result = await MySpaceRepository.getPackageSubjectList();
    expect(result.isLeft ? result.value : result.value).toEqual([]);
  });

  // Each row breaks the data in one way. A single bad record fails the whole reply: in the content
  // row the first map is fine, yet the second one's "yes" leaves no partial list.
  it.each<[string, string, () => Promise<{ isLeft: boolean; value: unknown }>, unknown]>([
    ['a subject id given as text', SUBJECTS, () => MySpaceRepository.getPackageSubjectList(), [{ id: '12' }]],
    ['subject data that is no list', SUBJECTS, () => MySpaceRepository.getPackageSubjectList(), { id: 12 }],
    [
      'a content map with a wrong type',
      CONTENTS,
      () => MySpaceRepository.getContentBySection('NOTE', 7, 'CHAPTER'),
      [{ id: 1 }, { is_completed: 'yes' }],
    ],
    ['content data that is no list', CONTENTS, () => MySpaceRepository.getContentBySection('NOTE', 7, 'CHAPTER'), 5],
    ['a unit whose progress is no number', CHILDREN, () => MySpaceRepository.getUnitsBySubject(1), [{ progress: 'x' }]],
  ])('%s: a "Parsing Error" with the reply\'s status', async (_name, path, call, data) => {
    await boot();
    // Status 201 instead of the usual 200 proves that the failure's code is taken from the reply
    // and is not a fixed value.
    const reply = () => HttpResponse.json({ data, message: 'Success' }, { status: 201 });
    // The children are asked for with GET and the other two paths with POST, so the handler must
    // be registered for the matching method.
    server.use(path === CHILDREN ? http.get(path, reply) : http.post(path, reply));
    const result = await call();
    expect(result.isLeft).toBe(true);
    expect(result.value).toMatchObject({ message: 'Parsing Error', code: 201 });
  });
});

describe('MySpaceRepository and the registry', () => {
  it("goes through the current registry's client, so a logout's cancel of it reaches a request in flight", async () => {
    await boot();
    // This call runs under the first registry. Were its client kept for later calls, the request
    // after the second boot would go through that old client, and cancelling the new one would not
    // reach it.
    await MySpaceRepository.getPackageSubjectList();
    await boot();
    // Replaced inside the handler by the function that lets the reply go; until then calling it
    // does nothing.
    let answer: () => void = () => undefined;
    server.use(
      http.post(SUBJECTS, async () => {
        // Holds the reply back, so the request is still open when the cancel comes.
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json({ data: [], message: 'Success' });
      }),
    );
    const sent = recordSent();
    const pending = MySpaceRepository.getPackageSubjectList();
    // The cancel has to follow the sending of the request, or there would be nothing in flight to
    // cancel.
    await sent();
    // Taken from the registry of the second boot, the same place the repository's static getter
    // looks.
    locator.get(ApiManager).cancelAll();
    const result = await pending;
    // Releases the waiting handler, so that it does not stay pending after the test.
    answer();
    // A cancelled request is a Failure with code 0. A successful result would make this expression
    // false, which is not 0, so it fails too.
    expect(result.isLeft && result.value.code).toBe(0);
  });
});
