/*
 * Sends HTTP requests to the discussion endpoints of the test backend and checks both the raw
 * replies and what DiscussionModel and Thumbnail read from them. Small helpers build one request
 * each and all go through call, which returns the status with the parsed JSON. The backend keeps
 * changes per session, so a case takes a fresh session, sends its action, then fetches the
 * discussion again with that same session to see the effect. Expected values come from the
 * fixtures, and counts and orders are worked out from the state as first served.
 */
import { describe, expect, it } from 'vitest';
import { Thumbnail } from '../../../src/common/model/thumbnail';
import { CommentModel } from '../../../src/customer/discussion/model/comment_model';
import { DiscussionModel } from '../../../src/customer/discussion/model/discussion_model';
import { startTestBackend, TEST_BASE_URL } from '../../../src/test/msw';
import { fixtureStudent } from '../account/fixtures';
import { contentById } from '../content/fixtures';
import {
  CONTENT_DISCUSSION_RECORD_IDS as IDS,
  contentDiscussionOf,
  DISCUSSION_CONTENT_IDS,
  DISCUSSION_MESSAGES,
  FIRST_STORED_ID,
  FORUM_DISCUSSION_IDS,
  FORUM_PAGE_SIZE,
  FORUM_RECORD_IDS,
  FORUM_SORT_VALUES,
  FORUM_TOTAL,
  forumDiscussionsOf,
  MEDIA_DISCUSSION_RECORD_IDS as MEDIA,
  TREE_DISCUSSION_RECORD_IDS as TREE,
  UNSAFE_MARKER,
  VOICE_NOTE_PATH,
} from './fixtures';

// Runs while the module loads, before any case. No case resets the backend afterwards, so the
// session string is what keeps the cases apart.
startTestBackend();

type Json = Record<string, unknown>;
/**
 * `data` stays unknown because its shape differs by endpoint and outcome: an object, an empty
 * array or null. Cases narrow it with a cast or hand it to a model's fromJson.
 */
interface Reply {
  status: number;
  body: { data?: unknown; message?: string };
}

/**
 * Shared by both session makers, so a number is never used twice in this module: newSession
 * followed by accountSession gives "test-discussion-1" and then "dev-session-201-2".
 */
let sessions = 0;
/** A session of its own for each case, so one case's changes never show in another's replies. */
const newSession = () => `Bearer test-discussion-${String(++sessions)}`;
/** A session of the development account 201 (Sita Basnet). */
const accountSession = () => `Bearer dev-session-201-${String(++sessions)}`;

/**
 * Sends one request as the given session. The path is appended to the base as it stands, so
 * callers pass it without a leading slash. Refusals do not throw: they come back as a Reply whose
 * status the case checks.
 */
async function call(method: 'GET' | 'POST', path: string, session: string, body?: Json | FormData): Promise<Reply> {
  // A FormData body gets no Content-Type here, because fetch writes that header itself along with
  // the multipart boundary. Setting it by hand would lose the boundary, and the fields could not
  // be parsed.
  const reply = await fetch(`${TEST_BASE_URL}${path}`, {
    method,
    headers: {
      authorization: session,
      ...(body === undefined || body instanceof FormData ? {} : { 'Content-Type': 'application/json' }),
    },
    ...(body === undefined ? {} : { body: body instanceof FormData ? body : JSON.stringify(body) }),
  });
  // The body is parsed whatever the status is, so an error answer must be JSON too; anything else
  // rejects here and fails the case.
  return { status: reply.status, body: (await reply.json()) as Reply['body'] };
}

/** A multipart body: text fields in order, then the files as "attachments[]". */
function form(fields: [string, string][], files: File[] = []): FormData {
  const body = new FormData();
  for (const [name, value] of fields) body.append(name, value);
  // append adds another entry under the same name, where set would replace the one before and
  // leave only the last file.
  for (const file of files) body.append('attachments[]', file, file.name);
  return body;
}

/**
 * The id is typed unknown so that a case can send a digit string, a plain number or a malformed
 * value such as '70a'; JSON keeps the difference between them.
 */
const contentGet = (contentId: unknown, session: string) =>
  call('POST', 'gprs/customer/discussion/content/get', session, { content_id: contentId });
/**
 * Posts a top-level comment on a content item. Multipart text fields carry strings only, which is
 * why the flag is '0' and the id arrives as a string.
 */
const store = (contentId: string, description: string, session: string, files: File[] = []) =>
  call(
    'POST',
    'gprs/customer/discussion/content/store-reply',
    session,
    form(
      [
        ['content_id', contentId],
        ['title', ''],
        ['description', description],
        ['is_question', '0'],
      ],
      files,
    ),
  );
/**
 * The id may name a comment, a reply at any tested depth or a forum thread; the new record lands
 * under whichever one it names.
 */
const reply = (id: string, description: string, session: string, files: File[] = []) =>
  call(
    'POST',
    'gprs/customer/discussion/reply',
    session,
    form(
      [
        ['id', id],
        ['description', description],
      ],
      files,
    ),
  );
/**
 * mediaIds lists the existing media to keep, one "media_id[]" field for each. Media whose id is
 * left out are dropped, so a caller that wants to keep a voice note has to name it along with the
 * pictures.
 */
const update = (id: string, description: string, session: string, mediaIds: string[] = [], files: File[] = []) =>
  call(
    'POST',
    'gprs/customer/discussion/update',
    session,
    form(
      [
        ['id', id],
        ['title', ''],
        ['description', description],
        ...mediaIds.map((m): [string, string] => ['media_id[]', m]),
      ],
      files,
    ),
  );
const remove = (id: unknown, session: string) => call('POST', 'gprs/customer/discussion/delete', session, { id });
const like = (id: unknown, session: string) => call('POST', 'gprs/customer/discussion/like', session, { id });
/**
 * The page number travels in the URL while the sort value and query travel in the JSON body. It is
 * a string so that 'two' and '0' can be sent as well.
 */
const page = (page: string, sortBy: unknown, session: string, query = '') =>
  call('POST', `gprs/customer/discussion/get?page=${page}`, session, { sort_by: sortBy, query });
const detail = (id: string, session: string) => call('GET', `gprs/customer/discussion/${id}`, session);

/** The content discussion as the app reads it. */
async function discussionOf(contentId: number, session: string): Promise<DiscussionModel> {
  const { status, body } = await contentGet(String(contentId), session);
  // Checked before mapping, so a refused fetch fails on its status and not on whatever fromJson
  // makes of an error body. Use contentGet directly for items that answer an empty array.
  expect(status).toBe(200);
  return DiscussionModel.fromJson(body.data);
}

const ids = (comments: readonly CommentModel[]) => comments.map((comment) => comment.id);
/**
 * Finds a comment or reply at any depth, going through a comment's replies before its next
 * sibling. It gives undefined when the id is absent, which the delete cases rely on.
 */
const commentIn = (discussion: DiscussionModel, id: number): CommentModel | undefined => {
  const within = (list: readonly CommentModel[]): CommentModel | undefined => {
    for (const comment of list) {
      if (comment.id === id) return comment;
      const deeper = within(comment.replies);
      // Returns only on a hit. Returning the inner result unconditionally would end the search at
      // the first comment and miss everything under its later siblings.
      if (deeper) return deeper;
    }
    return undefined;
  };
  return within(discussion.comments);
};

describe("the note's discussion as the records read it", () => {
  it('holds two comments newest first, replies two deep, each picture type, a pdf and a voice note', async () => {
    const session = newSession();
    const served = await contentGet(String(DISCUSSION_CONTENT_IDS.withComments), session);
    // Compares the raw reply with the fixture before any mapping, so a difference here comes from
    // the handler and a later one from the model.
    expect(served.body.data).toEqual(contentDiscussionOf(DISCUSSION_CONTENT_IDS.withComments));
    const discussion = DiscussionModel.fromJson(served.body.data);
    // Two is the number of top-level comments; the replies beneath them are not part of the count
    // as first served.
    expect(discussion.commentsCount).toBe(2);
    expect(discussion.contentId).toBe(DISCUSSION_CONTENT_IDS.withComments);
    expect(ids(discussion.comments)).toEqual([IDS.ownComment, IDS.othersComment]);
    // The id check above has fixed the length at two, so the cast to a pair holds.
    const [own, others] = discussion.comments as [CommentModel, CommentModel];
    expect(ids(others.replies)).toEqual([IDS.ownReply, IDS.othersReply]);
    // The fallback to an empty list turns a missing reply into a failed comparison instead of a
    // thrown error.
    expect(ids(others.replies[0]?.replies ?? [])).toEqual([IDS.nestedReply]);
    expect(others.attachments.map((media) => media.extension)).toEqual(['png', 'jpg', 'jpeg', 'gif', 'webp']);
    expect(own.attachments.map((media) => [media.extension, media.path])).toEqual([
      ['pdf', 'http://backend.test/api/content/files/motion-formulas.pdf'],
    ]);
    const voiceNote = others.replies[1]?.audio;
    expect(voiceNote?.path).toBe(`http://backend.test/api/${VOICE_NOTE_PATH}`);
    expect(others.author?.image?.path).toBe('http://backend.test/api/images/sample.png');
    expect([others.isLiked, others.likes]).toEqual([true, 3]);
    // The files the records name are served.
    for (const path of [voiceNote?.path, own.attachments[0]?.path, others.attachments[0]?.path]) {
      expect((await fetch(path ?? '')).status).toBe(200);
    }
    const wav = new Uint8Array(await (await fetch(voiceNote?.path ?? '')).arrayBuffer());
    // A WAV file opens with the ASCII bytes "RIFF", so the first four bytes are enough to tell
    // that the body is such a container and not, say, a JSON error.
    expect(String.fromCharCode(...wav.slice(0, 4))).toBe('RIFF');
  });

  // The rows hold the session makers, not finished sessions. The case calls session() itself, so
  // each row gets its own number when it runs.
  it.each([
    [
      'a session of no known account: the fixture student, with a picture',
      newSession,
      fixtureStudent.id,
      fixtureStudent.name,
      true,
    ],
    ["a session of a development account: that account's user", accountSession, 201, 'Sita Basnet', false],
  ])("names as the own records' author %s", async (_name, session, id, name, pictured) => {
    // The same record ids are read in both rows; only the session differs. The author of the own
    // records therefore follows the session's user, while the other student's comment keeps its
    // author.
    const discussion = await discussionOf(DISCUSSION_CONTENT_IDS.withComments, session());
    for (const recordId of [IDS.ownComment, IDS.ownReply]) {
      const author = commentIn(discussion, recordId)?.author;
      expect([author?.id, author?.name, author?.image !== undefined]).toEqual([id, name, pictured]);
    }
    expect(commentIn(discussion, IDS.othersComment)?.author?.name).toBe('Bikash Karki');
  });

  it("holds the media discussion: the own host's and another host's pictures, a voice note, unsafe text", async () => {
    const session = accountSession();
    const discussion = await discussionOf(DISCUSSION_CONTENT_IDS.withMedia, session);
    // Four top-level comments; the own reply under the other host's picture is not counted.
    expect(discussion.commentsCount).toBe(4);
    expect(ids(discussion.comments)).toEqual([MEDIA.unsafe, MEDIA.voiceNote, MEDIA.otherHostPicture, MEDIA.ownPicture]);
    // An unknown id gives undefined here, which fails the comparison with a list rather than
    // passing as a comment without media.
    const media = (id: number) => commentIn(discussion, id)?.attachments.map((file) => [file.extension, file.path]);
    expect(media(MEDIA.ownPicture)).toEqual([['png', 'http://backend.test/api/images/sample.png']]);
    expect(media(MEDIA.otherHostPicture)).toEqual([
      ['jpg', 'http://backend.test.elsewhere.test/api/images/sample.png'],
    ]);
    // This voice note is read from `attachments`, whereas those of the note's reply and of the
    // attachment's first comment are read from `audio`.
    expect(media(MEDIA.voiceNote)).toEqual([['aac', `http://backend.test/api/${VOICE_NOTE_PATH}`]]);
    expect(commentIn(discussion, MEDIA.unsafe)?.description).toContain(`window.${UNSAFE_MARKER}`);
    // The development account writes the own records, another student the comment its reply answers.
    expect([MEDIA.ownPicture, MEDIA.ownReply].map((id) => commentIn(discussion, id)?.author?.id)).toEqual([201, 201]);
    expect(ids(commentIn(discussion, MEDIA.otherHostPicture)?.replies ?? [])).toEqual([MEDIA.ownReply]);
    // Its records take the same actions as the note's.
    expect((await like(String(MEDIA.ownReply), session)).status).toBe(200);
    // Allowed because the session is account 201, the author of this picture's comment. Deleting
    // another student's record answers 403.
    expect((await remove(String(MEDIA.ownPicture), session)).status).toBe(200);
    expect(ids((await discussionOf(DISCUSSION_CONTENT_IDS.withMedia, session)).comments)).not.toContain(
      MEDIA.ownPicture,
    );
  });

  it("holds the attachment's discussion: 0, 1 and 3 replies, two pictures with a voice note, the account's own reply", async () => {
    const discussion = await discussionOf(DISCUSSION_CONTENT_IDS.withTree, accountSession());
    expect(ids(discussion.comments)).toEqual([TREE.noReplies, TREE.oneReply, TREE.threeReplies]);
    expect(discussion.comments.map((comment) => comment.replies.length)).toEqual([0, 1, 3]);
    // One comment carries three media: the two pictures are read into `attachments` and the voice
    // note into `audio`, so the attachment list has length two.
    const media = commentIn(discussion, TREE.noReplies);
    expect(media?.attachments.map((file) => file.extension)).toEqual(['png', 'jpg']);
    expect(media?.audio?.extension).toBe('aac');
    expect(ids(commentIn(discussion, TREE.threeReplies)?.replies ?? [])).toEqual([
      TREE.ownReply,
      TREE.otherReply,
      TREE.lastReply,
    ]);
    expect([TREE.noReplies, TREE.ownReply].map((id) => commentIn(discussion, id)?.author?.id)).toEqual([201, 201]);
  });

  it.each([
    ['the note without a discussion', DISCUSSION_CONTENT_IDS.withoutDiscussion],
    ['the video the Study journey plays', DISCUSSION_CONTENT_IDS.playingVideo],
    ['a content id the back end has no discussion for', 42],
  ])('answers `data` as an empty array for %s', async (_name, contentId) => {
    const { status, body } = await contentGet(String(contentId), newSession());
    // No discussion is a 200 with an empty array, neither null nor a 404. The forum detail
    // differs: an unknown thread there answers null.
    expect([status, body.data]).toEqual([200, []]);
  });
});

describe('changes a later fetch of the same session shows', () => {
  it('a stored comment comes first, with the uploaded file as its media, and the count rises', async () => {
    const session = newSession();
    // The upper-case ending is deliberate input: the filename must come back unchanged as
    // "IMG_2.JPG" while the extension is read as "jpg".
    const picture = new File(['picture bytes'], 'IMG_2.JPG', { type: 'image/jpg' });
    const stored = await store(String(DISCUSSION_CONTENT_IDS.withComments), 'My own graphs', session, [picture]);
    expect(stored.status).toBe(200);
    expect(stored.body.message).toBe(DISCUSSION_MESSAGES.stored);
    const data = stored.body.data as Json;
    expect(data).toMatchObject({ status: 1, description: 'My own graphs' });
    // Strictly greater: ids of stored records start above this constant, not at it.
    expect(data.id).toBeGreaterThan(FIRST_STORED_ID);
    // The round trip holds only for a string already in the form toISOString writes, UTC with
    // milliseconds and a final Z. "2024-01-02 03:04:05" would parse but come back different.
    expect(new Date(String(data.created_at)).toISOString()).toBe(data.created_at);
    const symbol = (data.symbol as unknown[]).map((media) => Thumbnail.fromJson(media));
    expect(symbol.map((media) => [media.filename, media.extension, media.aggregateType])).toEqual([
      ['IMG_2.JPG', 'jpg', 'image'],
    ]);
    // Fetches the path from the reply, which shows that the uploaded bytes are kept and served,
    // not just described.
    expect(await (await fetch(symbol[0]?.path ?? '')).text()).toBe('picture bytes');

    const discussion = await discussionOf(DISCUSSION_CONTENT_IDS.withComments, session);
    expect(discussion.commentsCount).toBe(3);
    expect(ids(discussion.comments)).toEqual([data.id, IDS.ownComment, IDS.othersComment]);
    expect(discussion.comments[0]).toMatchObject({ description: 'My own graphs', likes: 0, isLiked: false });
    expect(discussion.comments[0]?.author?.id).toBe(fixtureStudent.id);
    // The media id in the store reply must be the one a later fetch shows, because an update names
    // the media to keep by that id.
    expect(discussion.comments[0]?.attachments.map((media) => media.id)).toEqual([symbol[0]?.id]);
    // Another session still sees the discussion as first served.
    expect((await discussionOf(DISCUSSION_CONTENT_IDS.withComments, newSession())).commentsCount).toBe(2);
  });

  // A content fetch for these two items answers an empty array until something is stored. After
  // the first comment it answers a discussion with a slug of its own and a count of 1.
  it.each([
    [DISCUSSION_CONTENT_IDS.withoutDiscussion, 'note-70102'],
    [DISCUSSION_CONTENT_IDS.playingVideo, 'video-70151'],
  ])('the first comment on %s, an item without a discussion, opens one', async (contentId, slug) => {
    const session = newSession();
    const stored = await store(String(contentId), 'First!', session);
    expect([stored.status, stored.body.message]).toEqual([200, DISCUSSION_MESSAGES.stored]);
    const discussion = await discussionOf(contentId, session);
    expect([discussion.commentsCount, discussion.contentId, discussion.slug, ids(discussion.comments)]).toEqual([
      1,
      contentId,
      slug,
      [(stored.body.data as Json).id],
    ]);
  });

  // The last column lists the replies already there, in order. The new reply must be put in front
  // of them without reordering the rest.
  it.each([
    ['a comment', IDS.othersComment, [IDS.ownReply, IDS.othersReply]],
    ['a reply (two deep)', IDS.ownReply, [IDS.nestedReply]],
  ])('a reply to %s comes first among its replies and the count rises', async (_name, parentId, before) => {
    const session = newSession();
    const answered = await reply(String(parentId), 'Thanks', session);
    expect(answered.status).toBe(200);
    expect(answered.body.message).toBe(DISCUSSION_MESSAGES.replied);
    const data = answered.body.data as Json;
    expect(data).toMatchObject({ status: 1, description: 'Thanks', symbol: [] });
    const discussion = await discussionOf(DISCUSSION_CONTENT_IDS.withComments, session);
    expect(ids(commentIn(discussion, parentId)?.replies ?? [])).toEqual([data.id, ...before]);
    // A reply raises the count as well, 2 + 1 = 3, although the number of top-level comments stays
    // at two.
    expect(discussion.commentsCount).toBe(3);
  });

  it('an update sets the text and keeps only the named media, then the new files', async () => {
    const session = newSession();
    const stored = await store(String(DISCUSSION_CONTENT_IDS.withComments), 'Two pictures', session, [
      new File(['a'], 'a.png', { type: 'image/png' }),
      new File(['b'], 'b.png', { type: 'image/png' }),
    ]);
    const { id: first, symbol: before } = stored.body.data as { id: number; symbol: { id: number }[] };
    // Keeps the second picture and not the first, so keeping by position from the start would
    // fail. The -1 only satisfies the type for a missing entry.
    const kept = before[1]?.id ?? -1;
    const updated = await update(
      String(first),
      'One kept, one new',
      session,
      [String(kept)],
      [new File(['c'], 'notes.pdf', { type: 'image/pdf' })],
    );
    expect(updated.status).toBe(200);
    expect(updated.body.message).toBe(DISCUSSION_MESSAGES.updated);
    const symbol = ((updated.body.data as Json).symbol as unknown[]).map((media) => Thumbnail.fromJson(media));
    // "a.png" is gone because its id was not named, and the new file follows the kept one. The pdf
    // is sent with the type "image/pdf" and still reads as a document, so the "image/" prefix
    // alone does not make a file an image.
    expect(symbol.map((media) => [media.filename, media.aggregateType])).toEqual([
      ['b.png', 'image'],
      ['notes.pdf', 'document'],
    ]);
    const shown = commentIn(await discussionOf(DISCUSSION_CONTENT_IDS.withComments, session), first);
    expect(shown?.description).toBe('One kept, one new');
    expect(shown?.attachments.map((media) => media.id)).toEqual(symbol.map((media) => media.id));
  });

  // 9721 and 9722 are the pictures and 9723 is the voice note. Both rows expect the same two
  // attachments, so only `audio` shows the difference.
  it.each<[string, string[], boolean]>([
    ['keeps the voice note when its id is kept', ['9721', '9722', '9723'], true],
    ['drops the voice note when only the pictures are kept', ['9721', '9722'], false],
  ])('an update %s', async (_name, kept, hasAudio) => {
    const session = accountSession();
    expect((await update(String(TREE.noReplies), 'Checked', session, kept)).status).toBe(200);
    const shown = commentIn(await discussionOf(DISCUSSION_CONTENT_IDS.withTree, session), TREE.noReplies);
    expect(shown?.attachments.map((media) => media.id)).toEqual([9721, 9722]);
    expect(shown?.audio !== undefined).toBe(hasAudio);
  });

  // The own comment has no parent, so its row carries undefined and null; null cannot be confused
  // with a parent whose replies are all gone, which would be an empty list.
  it.each([
    ['the own reply, with its own reply', IDS.ownReply, IDS.othersComment, [IDS.othersReply]],
    ['the own comment', IDS.ownComment, undefined, null],
  ])('a delete of %s removes it and lowers the count', async (_name, id, parentId, parentReplies) => {
    const session = newSession();
    const removed = await remove(String(id), session);
    expect([removed.status, removed.body.message]).toEqual([200, DISCUSSION_MESSAGES.deleted]);
    const discussion = await discussionOf(DISCUSSION_CONTENT_IDS.withComments, session);
    expect(commentIn(discussion, id)).toBeUndefined();
    // Both rows expect 2 - 1 = 1. Removing the own reply takes its nested reply along, yet the
    // count falls by one, not by two.
    expect(discussion.commentsCount).toBe(1);
    // A reply leaves its parent with the others' replies; a comment has no parent.
    const replies = parentId === undefined ? null : ids(commentIn(discussion, parentId)?.replies ?? []);
    expect(replies).toEqual(parentReplies);
    // Gone for good: a second delete finds nothing.
    expect((await remove(String(id), session)).status).toBe(404);
  });
});

describe('likes', () => {
  it.each([
    ['a comment the user liked', IDS.othersComment, true, 3],
    ['a reply two deep the user did not like', IDS.nestedReply, false, 0],
  ])('toggle %s: `data` null when added, a value when taken back', async (_name, id, likedFirst, likes) => {
    const session = newSession();
    const steps: [unknown, boolean | undefined, number | undefined][] = [];
    // Two likes in a row: the first flips the state the fixture was served with, the second must
    // restore it exactly.
    for (let i = 0; i < 2; i++) {
      const answer = await like(String(id), session);
      expect(answer.status).toBe(200);
      const shown = commentIn(await discussionOf(DISCUSSION_CONTENT_IDS.withComments, session), id);
      steps.push([answer.body.data === null, shown?.isLiked, shown?.likes]);
    }
    // For the comment liked at 3, the first like takes it back and gives [false, false, 2], then
    // [true, true, 3]. For the nested reply at 0 the steps are [true, true, 1] and [false, false,
    // 0]. The first item is whether `data` was null, which happens only when a like is added.
    const toggled: [unknown, boolean, number] = likedFirst ? [false, false, likes - 1] : [true, true, likes + 1];
    expect(steps).toEqual([toggled, [!toggled[0], likedFirst, likes]]);
  });

  it("one user's like does not show to another", async () => {
    // Two different users, not just two sessions: the fixture student likes the comment and the
    // development account must still see it unliked at 0.
    const [mine, theirs] = [newSession(), accountSession()];
    await like(String(IDS.ownComment), mine);
    const shown = async (session: string) =>
      commentIn(await discussionOf(DISCUSSION_CONTENT_IDS.withComments, session), IDS.ownComment);
    expect([(await shown(mine))?.isLiked, (await shown(mine))?.likes]).toEqual([true, 1]);
    expect([(await shown(theirs))?.isLiked, (await shown(theirs))?.likes]).toEqual([false, 0]);
  });
});

describe('the forum', () => {
  // Takes the page envelope, an object holding `data` and `meta`, and not the bare row list.
  const rowIds = (data: unknown) => (data as { data: { id: number }[] }).data.map((row) => row.id);

  it.each(FORUM_SORT_VALUES.map((sort) => [sort]))(
    'sort "%s": three pages with their paging, as first served and read by the records',
    async (sortBy) => {
      const session = newSession();
      const all = forumDiscussionsOf(sortBy);
      expect(all).toHaveLength(FORUM_TOTAL);
      // Page 4 lies past the last page. It still answers 200 with the same totals and current_page
      // 4, and the slice it is compared with is empty.
      for (const number of [1, 2, 3, 4]) {
        const { status, body } = await page(String(number), sortBy, session);
        expect(status).toBe(200);
        const data = body.data as { data: unknown[]; meta: Json };
        expect(data.meta).toMatchObject({
          current_page: number,
          last_page: 3,
          total: FORUM_TOTAL,
          per_page: FORUM_PAGE_SIZE,
        });
        // Pages count from 1, so page 2 covers the rows from one page size up to, but not
        // including, two. slice stops at the end of the list, so a shorter last page needs no
        // special case.
        expect(data.data).toEqual(all.slice((number - 1) * FORUM_PAGE_SIZE, number * FORUM_PAGE_SIZE));
        expect(data.data.map((row) => DiscussionModel.fromJson(row).id)).toEqual(rowIds(data));
      }
    },
  );

  it('lists a different discussion list for each sort value', async () => {
    const session = newSession();
    // The sort values are fetched side by side, but the pages within one value are awaited in turn
    // so that its rows stay in page order. The ids are joined into one string, so two lists with
    // the same threads in another order count as different.
    const lists = await Promise.all(
      FORUM_SORT_VALUES.map(async (sort) => {
        const rows: number[] = [];
        for (const number of ['1', '2', '3']) rows.push(...rowIds((await page(number, sort, session)).body.data));
        return rows.join(',');
      }),
    );
    expect(new Set(lists).size).toBe(FORUM_SORT_VALUES.length);
    expect(lists[0]?.split(',')[0]).toBe(String(FORUM_DISCUSSION_IDS.known));
  });

  it("answers the first thread with the own and others' comments and replies, and `data` null for an unknown id", async () => {
    const session = newSession();
    const known = await detail(String(FORUM_DISCUSSION_IDS.known), session);
    const discussion = DiscussionModel.fromJson(known.body.data);
    expect([discussion.id, discussion.commentsCount]).toEqual([FORUM_DISCUSSION_IDS.known, 2]);
    expect(ids(discussion.comments)).toEqual([FORUM_RECORD_IDS.ownComment, FORUM_RECORD_IDS.othersComment]);
    expect(ids(discussion.comments[1]?.replies ?? [])).toEqual([
      FORUM_RECORD_IDS.ownReply,
      FORUM_RECORD_IDS.othersReply,
    ]);
    expect(discussion.comments.map((comment) => comment.author?.id)).toEqual([fixtureStudent.id, 3301]);
    // An unknown thread is a 200 with null here, whereas replying to, liking, updating or deleting
    // an unknown id answers 404.
    const unknown = await detail(String(FORUM_DISCUSSION_IDS.unknown), session);
    expect([unknown.status, unknown.body.data]).toEqual([200, null]);
  });

  it("the reply screen's actions show in the thread's later detail", async () => {
    const session = newSession();
    const thread = String(FORUM_DISCUSSION_IDS.known);
    // Kept in its own variable because the id of the new reply is needed for the order check
    // below.
    const answered = await reply(String(FORUM_RECORD_IDS.othersComment), 'Same here', session);
    // The awaits in the array run one after another, so the changes reach the backend in the order
    // written.
    const actions = [
      answered,
      await update(String(FORUM_RECORD_IDS.ownComment), 'Edited', session),
      await remove(String(FORUM_RECORD_IDS.ownReply), session),
      await like(String(FORUM_RECORD_IDS.othersReply), session),
    ];
    expect(actions.map((action) => action.status)).toEqual([200, 200, 200, 200]);
    const after = DiscussionModel.fromJson((await detail(thread, session)).body.data);
    const [own, others] = after.comments as [CommentModel, CommentModel];
    expect(own.description).toBe('Edited');
    // The new reply stands first and the removed own reply is gone, which leaves the other
    // student's reply at index 1 for the next check.
    expect(ids(others.replies)).toEqual([(answered.body.data as Json).id, FORUM_RECORD_IDS.othersReply]);
    // The like acts as a toggle: ending unliked at 0 means that this reply was served as already
    // liked, with one like.
    expect([others.replies[1]?.isLiked, others.replies[1]?.likes]).toEqual([false, 0]);
    // +1 for the reply, -1 for the removal.
    expect(after.commentsCount).toBe(2);
  });

  it('a reply to a thread adds a comment to its detail; a like of it shows in the list', async () => {
    const session = newSession();
    const id = String(FORUM_DISCUSSION_IDS.known);
    // Read before the changes because the expected count and likes are derived from it.
    const before = DiscussionModel.fromJson((await detail(id, session)).body.data);
    // The id is the thread's own, so the answer becomes a top-level comment of the thread and not
    // a reply to one of its comments.
    const answered = await reply(id, 'Here is how', session);
    await like(id, session);
    const after = DiscussionModel.fromJson((await detail(id, session)).body.data);
    expect(after.commentsCount).toBe((before.commentsCount ?? 0) + 1);
    expect(after.comments[0]?.id).toBe((answered.body.data as Json).id);
    const firstPage = (await page('1', '', session)).body.data as { data: unknown[] };
    // The row is taken by position, so this relies on the known thread still leading the first
    // page after the changes.
    const row = DiscussionModel.fromJson(firstPage.data[0]);
    // The expected like follows the state read before: a thread unliked at 5 would become liked at
    // 6, one liked at 5 would become unliked at 4. The row's latest comment must be the answer
    // just posted.
    expect([row.likes, row.isLiked, row.latestComment?.id]).toEqual([
      (before.likes ?? 0) + (before.isLiked ? -1 : 1),
      !before.isLiked,
      (answered.body.data as Json).id,
    ]);
  });
});

describe('refusals', () => {
  const other = String(IDS.othersComment);
  const note = String(DISCUSSION_CONTENT_IDS.withComments);
  // Each row holds a function of the session, so the request is made inside the case. Missing,
  // blank or malformed input answers 422, a well-formed id with no record such as '123' answers
  // 404, and changing another student's record answers 403.
  it.each<[string, (session: string) => Promise<Reply>, number]>([
    ['a content fetch without "content_id"', (s) => call('POST', 'gprs/customer/discussion/content/get', s, {}), 422],
    ['a content fetch with a non-digit id', (s) => contentGet('70a', s), 422],
    [
      'a comment without "content_id"',
      (s) => call('POST', 'gprs/customer/discussion/content/store-reply', s, form([['description', 'x']])),
      422,
    ],
    ['a comment with an empty description', (s) => store(note, '', s), 422],
    ['a comment with a blank description', (s) => store(note, '   ', s), 422],
    [
      'a reply without "id"',
      (s) => call('POST', 'gprs/customer/discussion/reply', s, form([['description', 'x']])),
      422,
    ],
    ['a reply with an empty description', (s) => reply(other, '', s), 422],
    ['a reply to an unknown id', (s) => reply('123', 'x', s), 404],
    ['an update with a non-digit id', (s) => update('9x', 'x', s), 422],
    ['an update keeping a non-digit media id', (s) => update(String(IDS.ownComment), 'x', s, ['twelve']), 422],
    ['an update of an unknown id', (s) => update('123', 'x', s), 404],
    ["an update of another student's comment", (s) => update(other, 'x', s), 403],
    ['a delete without "id"', (s) => call('POST', 'gprs/customer/discussion/delete', s, {}), 422],
    ['a delete of an unknown id', (s) => remove('123', s), 404],
    ["a delete of another student's reply", (s) => remove(String(IDS.othersReply), s), 403],
    ['a like with a non-digit id', (s) => like('abc', s), 422],
    ['a like of an unknown id', (s) => like('123', s), 404],
    ['a forum page that is not a number', (s) => page('two', '', s), 422],
    ['a forum page 0', (s) => page('0', '', s), 422],
    ['an unknown sort value', (s) => page('1', 'oldest', s), 422],
    ['a detail with a non-digit id', (s) => detail('abc', s), 422],
  ])('%s answers %i', async (_name, send, status) => {
    // The same session sends the refused request and reads the discussion afterwards; with another
    // one a change would go unseen. It is not an account session, because the own records would
    // then name account 201 and differ from the fixture.
    const session = newSession();
    expect((await send(session)).status).toBe(status);
    // Nothing changed.
    expect(await discussionOf(DISCUSSION_CONTENT_IDS.withComments, session)).toEqual(
      DiscussionModel.fromJson(contentDiscussionOf(DISCUSSION_CONTENT_IDS.withComments)),
    );
  });
});

describe('the content records', () => {
  // The media discussion belongs to no content record of its own.
  const served = Object.entries(DISCUSSION_CONTENT_IDS).filter(([name]) => name !== 'withMedia');
  it.each(served)('count the comments %s is served with', async (_name, id) => {
    const session = accountSession();
    // The slug is looked up from the id, since the content endpoint is addressed by slug and the
    // discussion endpoint by id.
    const slug = String(contentById(id, new Request(TEST_BASE_URL))?.slug);
    const content = await call('GET', `gprs/customer/get-content-by-slug/${slug}`, session);
    const discussion = (await contentGet(id, session)).body.data;
    // An item without a discussion answers an array, which stands for zero comments here.
    // Otherwise only the top-level comments are counted, so `discussions_count` must leave replies
    // out.
    const comments = Array.isArray(discussion) ? [] : ((discussion as Json).comments as unknown[]);
    expect([content.status, (content.body.data as Json).discussions_count]).toEqual([200, comments.length]);
  });
});
