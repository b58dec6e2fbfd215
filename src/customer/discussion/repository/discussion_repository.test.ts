/*
 * Runs the discussion repository against a mock back end and looks at both ends of each call. The
 * first group records what is sent: method, path, body form and headers, including how files are
 * named and typed and when nothing may be sent. The second group feeds the answers to the record
 * classes, checking that the served data can be read. Before each test the back end's data is
 * reset, the session is booted with a stored user, and recording begins.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SuccessPayload } from '../../../core/network/decoder/decode_api_response_utils';
import type { Failure } from '../../../core/network/decoder/failure';
import type { Either } from '../../../core/utils/either';
import type { AttachedFile } from '../../../model/attached_file';
import {
  CONTENT_DISCUSSION_RECORD_IDS,
  DISCUSSION_CONTENT_IDS,
  FORUM_DISCUSSION_IDS,
  FORUM_SORT_VALUES,
  FORUM_TOTAL,
  resetDiscussionBackend,
} from '../../../test/discussion_fixtures';
import { startTestBackend } from '../../../test/msw';
import { recordReceived, type ReceivedPart, type ReceivedRequest } from '../../../test/received_requests';
import { boot, newDisk } from '../../../test/session_harness';
import { CommentModel } from '../model/comment_model';
import { DiscussionModel } from '../model/discussion_model';
import { DiscussionRepository as repo } from './discussion_repository';

const server = startTestBackend();

/**
 * Replaced before each test, so a test sees its own requests only.
 */
let received: () => Promise<ReceivedRequest[]>;

// Order matters: the data is reset before anything can ask for it, and recording starts after the
// boot, so a request made while booting would not upset the counts.
beforeEach(async () => {
  resetDiscussionBackend();
  await boot(newDisk({ current_user: JSON.stringify({ id: 1, name: 'Sita' }) }));
  received = recordReceived(server);
});

afterEach(() => {
  // Without this, listeners from earlier tests would pile up on the one server shared by the whole
  // suite.
  server.events.removeAllListeners();
});

/**
 * Asserts exactly one request before handing it over, so a repeated or missing call fails here;
 * that check is also what justifies the non-null assertion.
 */
async function onlyRequest(): Promise<ReceivedRequest> {
  const all = await received();
  expect(all).toHaveLength(1);
  return all[0]!;
}

const file = (path: string, text = 'bytes'): AttachedFile => ({ path, bytes: new Blob([text]) });

/**
 * A case gives either json or form. The presence of form decides which body check runs, and json
 * null stands for a request without a JSON body.
 */
interface Expected {
  readonly method: string;
  readonly path: string;
  readonly json?: unknown;
  readonly form?: readonly ReceivedPart[];
  readonly ajax: boolean;
}

/**
 * Without a time mark the field is left out altogether rather than sent empty.
 */
const commentForm = (time?: string): ReceivedPart[] => [
  ['content_id', '42'],
  ['title', ''],
  ['description', 'Hello'],
  ['is_question', '0'],
  ...(time === undefined ? [] : [['time', time] as const]),
];

describe('DiscussionRepository requests', () => {
  // The time mark cases show that only the first part is padded to two digits: "5:07" is sent as
  // "05:07" and "1:02:03" as "01:02:03", while "9:5" becomes "09:5" with its last part untouched.
  // An empty mark counts as none, so no time field is sent.
  it.each<[string, () => Promise<unknown>, Expected]>([
    [
      'getContentDiscussion',
      () => repo.getContentDiscussion('42'),
      { method: 'POST', path: 'gprs/customer/discussion/content/get', json: { content_id: '42' }, ajax: false },
    ],
    [
      'addDiscussionToContent without a time mark',
      () => repo.addDiscussionToContent([], '42', 'Hello'),
      { method: 'POST', path: 'gprs/customer/discussion/content/store-reply', form: commentForm(), ajax: true },
    ],
    ...(
      [
        ['5:07', '05:07'],
        ['9:5', '09:5'],
        ['12:30', '12:30'],
        ['1:02:03', '01:02:03'],
        ['', undefined],
      ] as const
    ).map(([mark, sent]): [string, () => Promise<unknown>, Expected] => [
      `addDiscussionToContent at "${mark}"`,
      () => repo.addDiscussionToContent([], '42', 'Hello', mark),
      { method: 'POST', path: 'gprs/customer/discussion/content/store-reply', form: commentForm(sent), ajax: true },
    ]),
    [
      'replyToDiscussion',
      () => repo.replyToDiscussion([], 'Thanks', '9'),
      {
        method: 'POST',
        path: 'gprs/customer/discussion/reply',
        form: [
          ['id', '9'],
          ['description', 'Thanks'],
        ],
        ajax: true,
      },
    ],
    [
      'updateDiscussion with kept media',
      () => repo.updateDiscussion('New', '9', { mediaIds: [12, 40] }),
      {
        method: 'POST',
        path: 'gprs/customer/discussion/update',
        form: [
          ['id', '9'],
          ['title', ''],
          ['description', 'New'],
          ['media_id[]', '12'],
          ['media_id[]', '40'],
        ],
        ajax: false,
      },
    ],
    [
      'updateDiscussion with text only',
      () => repo.updateDiscussion('New', '9'),
      {
        method: 'POST',
        path: 'gprs/customer/discussion/update',
        form: [
          ['id', '9'],
          ['title', ''],
          ['description', 'New'],
        ],
        ajax: false,
      },
    ],
    [
      'deleteDiscussion',
      () => repo.deleteDiscussion('9'),
      { method: 'POST', path: 'gprs/customer/discussion/delete', json: { id: '9' }, ajax: false },
    ],
    [
      'toggleLikeOfDiscussion',
      () => repo.toggleLikeOfDiscussion('5'),
      { method: 'POST', path: 'gprs/customer/discussion/like', json: { id: '5' }, ajax: false },
    ],
    [
      'getAllDiscussion',
      () => repo.getAllDiscussion(3),
      { method: 'POST', path: 'gprs/customer/discussion/get?page=3', json: { sort_by: '', query: '' }, ajax: false },
    ],
    [
      'getAllDiscussion sorted',
      () => repo.getAllDiscussion(3, { sortBy: 'popular' }),
      {
        method: 'POST',
        path: 'gprs/customer/discussion/get?page=3',
        json: { sort_by: 'popular', query: '' },
        ajax: false,
      },
    ],
    [
      'getDiscussionDetail',
      () => repo.getDiscussionDetail(17),
      { method: 'GET', path: 'gprs/customer/discussion/17', json: null, ajax: false },
    ],
  ])('%s', async (_name, call, expected) => {
    // Whatever the back end answers (these ids need not exist), the call hands back a request result.
    expect(await call()).toHaveProperty('isLeft');
    const request = await onlyRequest();
    expect(request.method).toBe(expected.method);
    expect(request.path).toBe(expected.path);
    if (expected.form) {
      // A real multipart body, its boundary set by the client, never a JSON one.
      expect(request.contentType).toMatch(/^multipart\/form-data; boundary=/);
      // The parts are compared as an ordered list, so field order and the repeated media_id[]
      // entries both count.
      expect(request.form).toEqual(expected.form);
    } else {
      expect(request.form).toBeNull();
      expect(request.json).toEqual(expected.json);
    }
    // An absent header reads as null. Adding and replying carry it, while updating does not,
    // although all three send forms.
    expect(request.headers.get('x-requested-with')).toBe(expected.ajax ? 'XmlHttpRequest' : null);
  });

  // The number is how many text parts come before the files. Adding sends four (content_id, title,
  // description, is_question), replying two (id, description), and updating four here, as the
  // single kept media id adds one to id, title and description.
  it.each<[string, (files: AttachedFile[]) => Promise<unknown>, number]>([
    ['addDiscussionToContent', (files) => repo.addDiscussionToContent(files, '42', 'Hello'), 4],
    ['replyToDiscussion', (files) => repo.replyToDiscussion(files, 'Thanks', '9'), 2],
    ['updateDiscussion', (files) => repo.updateDiscussion('New', '9', { attachedFiles: files, mediaIds: [12] }), 4],
  ])('%s sends each file after the text fields, named and typed by its path', async (_name, call, fields) => {
    // Three path shapes: forward slashes with an upper-case ending, a bare name, and backslashes
    // with no ending. The sent name is the last path segment with its case kept, while the type is
    // "image/" plus the ending in lower case, so "voice" gets just "image/".
    await call([file('/data/picked/a/IMG_2.JPG', 'jpeg'), file('notes.pdf', 'pdf'), file('C:\\rec\\voice', 'ogg')]);
    const { form } = await onlyRequest();
    expect(form?.slice(fields)).toEqual([
      ['attachments[]', { fileName: 'IMG_2.JPG', type: 'image/jpg', text: 'jpeg' }],
      ['attachments[]', { fileName: 'notes.pdf', type: 'image/pdf', text: 'pdf' }],
      ['attachments[]', { fileName: 'voice', type: 'image/', text: 'ogg' }],
    ]);
  });

  // An unreadable file is the exception to handing back failures as results: the promise rejects,
  // so callers that attach files must handle both outcomes.
  it.each<[string, (files: AttachedFile[]) => Promise<unknown>]>([
    ['addDiscussionToContent', (files) => repo.addDiscussionToContent(files, '42', 'Hello')],
    ['replyToDiscussion', (files) => repo.replyToDiscussion(files, 'Thanks', '9')],
    ['updateDiscussion', (files) => repo.updateDiscussion('New', '9', { attachedFiles: files })],
  ])('%s rejects, sending nothing, when a file cannot be read', async (_name, call) => {
    const gone = new DOMException('The file was removed', 'NotReadableError');
    // Overrides arrayBuffer on this one Blob, so the failure appears only when the bytes are read,
    // not when the file is attached.
    const unreadable: AttachedFile = {
      path: '/data/picked/gone.png',
      bytes: Object.assign(new Blob(['x']), { arrayBuffer: () => Promise.reject(gone) }),
    };
    // The readable file goes first, so sending before every file had been read would be noticed.
    // toBe demands the very same error object, not a wrapped one.
    await expect(call([file('kept.png'), unreadable])).rejects.toBe(gone);
    expect(await received()).toEqual([]);
  });

  it('hands back a failure for an error status instead of throwing', async () => {
    server.use(
      http.post('*/gprs/customer/discussion/reply', () =>
        HttpResponse.json({ message: 'The description field is required.' }, { status: 422 }),
      ),
    );
    const result = await repo.replyToDiscussion([], '', '9');
    // The HTTP status ends up as the failure's code.
    expect(result).toMatchObject({ isLeft: true, value: { code: 422 } });
  });
});

/**
 * Unwraps a result for tests that need its data, and turns a failure into an error carrying its
 * code and message, so a broken request is not mistaken for badly read data.
 */
function dataOf(result: Either<Failure, SuccessPayload>): unknown {
  if (result.isLeft) throw new Error(`request failed: ${result.value.code} ${result.value.message}`);
  return result.value.data;
}

/**
 * Puts each comment directly before its own replies, to any depth: comment 1 with reply 11,
 * followed by comment 2, gives 1, 11, 2.
 */
const flatten = (comments: readonly CommentModel[]): CommentModel[] =>
  comments.flatMap((comment) => [comment, ...flatten(comment.replies)]);

describe('what the back end serves reads as records', () => {
  it("reads a content item's discussion, to the nested replies and the media", async () => {
    const read = DiscussionModel.fromJson(
      dataOf(await repo.getContentDiscussion(String(DISCUSSION_CONTENT_IDS.withComments))),
    );
    expect(read).toMatchObject({ id: CONTENT_DISCUSSION_RECORD_IDS.discussion, commentsCount: 2 });
    // Counts top-level comments only; replies are reached through flatten below.
    expect(read.comments).toHaveLength(2);
    const all = flatten(read.comments);
    // arrayContaining ignores order and extra ids, so other comments in the fixtures do not
    // matter.
    expect(all.map((comment) => comment.id)).toEqual(
      expect.arrayContaining([
        CONTENT_DISCUSSION_RECORD_IDS.othersComment,
        CONTENT_DISCUSSION_RECORD_IDS.ownReply,
        CONTENT_DISCUSSION_RECORD_IDS.nestedReply,
      ]),
    );
    expect(all.flatMap((comment) => comment.attachments.map((media) => media.extension))).toContain('pdf');
    expect(all.some((comment) => comment.audio?.path !== undefined)).toBe(true);
  });

  it('hands back an array for an item without a discussion', async () => {
    // The answer is an empty array, not null or an empty record, so it is checked raw instead of
    // being passed to DiscussionModel.fromJson.
    expect(dataOf(await repo.getContentDiscussion(String(DISCUSSION_CONTENT_IDS.withoutDiscussion)))).toEqual([]);
  });

  it.each(FORUM_SORT_VALUES)('reads every page of the forum sorted by "%s"', async (sortBy) => {
    // Ids are gathered over all three pages. The set at the end drops duplicates, so a row served
    // on two pages in place of another would leave it short of the total.
    const ids: (number | undefined)[] = [];
    for (const page of [1, 2, 3]) {
      const data = dataOf(await repo.getAllDiscussion(page, { sortBy })) as { data: unknown[]; meta: unknown };
      expect(data.meta).toMatchObject({ current_page: page, last_page: 3, total: FORUM_TOTAL });
      ids.push(...data.data.map((row) => DiscussionModel.fromJson(row).id));
    }
    expect(new Set(ids).size).toBe(FORUM_TOTAL);
  });

  it('reads a forum discussion by id, and gives null for an unknown one', async () => {
    // An unknown id is still a successful request: dataOf does not throw for it below, and the
    // data is simply absent.
    const known = DiscussionModel.fromJson(dataOf(await repo.getDiscussionDetail(FORUM_DISCUSSION_IDS.known)));
    expect(known.id).toBe(FORUM_DISCUSSION_IDS.known);
    // The decoder hands a null `data` on as absent.
    expect(dataOf(await repo.getDiscussionDetail(FORUM_DISCUSSION_IDS.unknown)) ?? null).toBeNull();
  });

  // Fractions, negatives and non-finite numbers give a failure result, and the empty request list
  // shows they are refused before anything is sent.
  it.each([Number.NaN, 1.5, -3, Number.POSITIVE_INFINITY])('asks for no discussion by the id %d', async (id) => {
    const result = await repo.getDiscussionDetail(id);
    expect(result.isLeft).toBe(true);
    expect(await received()).toEqual([]);
  });

  it('stores an uploaded file with the comment, under its own name, and a later fetch shows both', async () => {
    // Starts from an item without a discussion, so the count of 1 below can come only from this
    // upload.
    const contentId = String(DISCUSSION_CONTENT_IDS.withoutDiscussion);
    const stored = dataOf(
      await repo.addDiscussionToContent([file('/picked/IMG_2.JPG', 'jpeg bytes')], contentId, 'Hello', '5:07'),
    ) as { id: number; symbol: unknown[] };
    // "jpeg bytes" is ten characters, hence ten bytes: the content arrived whole. The store answer
    // lists files under "symbol", whereas the later fetch yields them as the comment's
    // attachments.
    expect(stored.symbol).toEqual([expect.objectContaining({ filename: 'IMG_2.JPG', size: 10 })]);
    const read = DiscussionModel.fromJson(dataOf(await repo.getContentDiscussion(contentId)));
    expect(read.commentsCount).toBe(1);
    expect(read.comments[0]).toMatchObject({
      id: stored.id,
      description: 'Hello',
      attachments: [{ filename: 'IMG_2.JPG' }],
    });
  });
});
