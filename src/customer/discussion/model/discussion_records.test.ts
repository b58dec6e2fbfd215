/*
 * Pins down how discussion and comment records are read from JSON, written back and copied. Small
 * builders supply the least JSON that reads successfully, and each test overrides just the keys it
 * is about. The rules covered are which keys may be absent, which lists are reversed on reading,
 * and which fields are lost on writing. Because the records are changed in place, the tests also
 * check when two records share a list and when each has its own.
 */
import { describe, expect, it } from 'vitest';
import { Thumbnail } from '../../../common/model/thumbnail';
import { DateTimeValue } from '../../../model/date_time_value';
import { UserModel } from '../../../model/user_model';
import { CommentModel } from './comment_model';
import { DiscussionModel } from './discussion_model';

/**
 * Six fractional digits on input; the writing test expects three, since toISOString works in
 * milliseconds.
 */
const AT = '2024-03-05T10:20:30.000000Z';

/**
 * Holds the two keys a comment cannot be read without, replies and created_at. The extra keys are
 * spread last, so a case can replace either of them, for example with null.
 */
const comment = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  description: `comment ${id}`,
  replies: [],
  created_at: AT,
  ...extra,
});

/**
 * Passing created_at as undefined in the extra keys overwrites the default, which the reader then
 * treats as a missing key.
 */
const discussion = (extra: Record<string, unknown> = {}) => ({ id: 7, content_id: 42, created_at: AT, ...extra });

/** A record's own fields, to compare two records field by field. */
const fieldsOf = (record: object) => Object.fromEntries(Object.entries(record));

/**
 * Has no duration on purpose: the thumbnail read from it is expected to carry 0.
 */
const pdf = { id: 3, path: 'https://cdn.test/notes.pdf', extension: 'pdf' };

describe('reading a discussion', () => {
  it('reads every field, the author and the media', () => {
    const read = DiscussionModel.fromJson(
      discussion({
        title: 'Limits',
        description: 'Why?',
        slug: 'limits',
        status: 1,
        time: '05:07',
        author: { id: 4, name: 'Ram', symbol: { path: 'https://cdn.test/ram.png' } },
        comments_count: 2,
        latest_comment: comment(9),
        is_liked: true,
        likes: 3,
        comments: [
          comment(1, {
            author: { id: 5, name: 'Sita' },
            is_liked: false,
            likes: 2,
            attachments: [pdf],
            audio: { id: 8, path: 'https://cdn.test/v.m4a', extension: 'm4a' },
          }),
        ],
      }),
    );
    // Matches a subset only. The author's picture arrives under "symbol" and is read into image.
    expect(read).toMatchObject({
      id: 7,
      contentId: 42,
      title: 'Limits',
      slug: 'limits',
      status: 1,
      time: '05:07',
      author: { id: 4, name: 'Ram', image: { path: 'https://cdn.test/ram.png' } },
      commentsCount: 2,
      latestComment: { id: 9 },
      isLiked: true,
      likes: 3,
    });
    // Date.UTC counts months from zero, so 2 is March.
    expect(read.createdAt?.millis).toBe(Date.UTC(2024, 2, 5, 10, 20, 30));
    const [first] = read.comments;
    expect(first?.author).toBeInstanceOf(UserModel);
    expect(first).toMatchObject({ id: 1, isLiked: false, likes: 2, audio: { id: 8, extension: 'm4a' } });
    // Compared with a whole Thumbnail rather than a subset, so a stray or missing field in the
    // attachment would show.
    expect(first?.attachments).toEqual([new Thumbnail({ ...pdf, duration: 0 })]);
  });

  // Each row adds its keys to the minimal discussion and picks out one field. Counts and lists
  // fall back to 0 and [], while single records such as the author stay undefined, so views can
  // tell "no author" from an empty one.
  it.each<[string, Record<string, unknown>, (read: DiscussionModel) => unknown, unknown]>([
    ['"comments_count" absent', {}, (d) => d.commentsCount, 0],
    ['"comments_count" null', { comments_count: null }, (d) => d.commentsCount, 0],
    ['"comments" absent', {}, (d) => d.comments, []],
    ['"comments" null', { comments: null }, (d) => d.comments, []],
    ['"replies" absent', {}, (d) => d.replies, []],
    ['"author" null', { author: null }, (d) => d.author, undefined],
    ['"latest_comment" null', { latest_comment: null }, (d) => d.latestComment, undefined],
    ['"attachments" []', { comments: [comment(1, { attachments: [] })] }, (d) => d.comments[0]?.attachments, []],
    ['"attachments" null', { comments: [comment(1, { attachments: null })] }, (d) => d.comments[0]?.attachments, []],
    ['"attachments" absent', { comments: [comment(1)] }, (d) => d.comments[0]?.attachments, []],
    ['"audio" null', { comments: [comment(1, { audio: null })] }, (d) => d.comments[0]?.audio, undefined],
    ['a comment\'s "author" absent', { comments: [comment(1)] }, (d) => d.comments[0]?.author, undefined],
  ])('%s', (_name, extra, pick, expected) => {
    expect(pick(DiscussionModel.fromJson(discussion(extra)))).toEqual(expected);
  });

  it("puts the server's last comment and last reply first, and keeps the order of replies inside a comment", () => {
    // The discussion reverses both of its own lists, but a comment keeps its replies as sent.
    // Comments sent as 1, 2, 3 are read as 3, 2, 1, which is why comment 1 and its replies 11 and
    // 12 are looked up at index 2 below.
    const read = DiscussionModel.fromJson(
      discussion({
        comments: [comment(1, { replies: [comment(11), comment(12)] }), comment(2), comment(3)],
        replies: [discussion({ id: 21 }), discussion({ id: 22 })],
      }),
    );
    expect(read.comments.map((c) => c.id)).toEqual([3, 2, 1]);
    expect(read.comments[2]?.replies.map((r) => r.id)).toEqual([11, 12]);
    expect(read.replies.map((r) => r.id)).toEqual([22, 21]);
  });

  it('reads replies nested three deep to the last level', () => {
    // Each level is read by the same fromJson calling itself, so the innermost comment must come
    // out as a full record with a parsed date, not as raw JSON.
    const read = CommentModel.fromJson(
      comment(1, { replies: [comment(2, { replies: [comment(3, { replies: [comment(4)] })] })] }),
    );
    expect(read.replies[0]?.replies[0]?.replies[0]).toMatchObject({ id: 4, description: 'comment 4', replies: [] });
    expect(read.replies[0]?.replies[0]?.replies[0]?.createdAt).toBeInstanceOf(DateTimeValue);
  });

  // Nothing between the levels catches an error, so one bad comment or reply fails the whole
  // discussion. Note the contrast with the table above: "replies" may be absent on a discussion
  // but not on a comment, where null is refused as well.
  it.each<[string, Record<string, unknown>]>([
    ['a comment without "replies"', { comments: [{ id: 1, created_at: AT }] }],
    ['a comment with "replies" null', { comments: [comment(1, { replies: null })] }],
    [
      'a reply three deep without "replies"',
      { comments: [comment(1, { replies: [comment(2, { replies: [{ id: 3, created_at: AT }] })] })] },
    ],
    ['a discussion without "created_at"', { created_at: undefined }],
    ['a discussion with "created_at" null', { created_at: null }],
    ['a comment without "created_at"', { comments: [{ id: 1, replies: [] }] }],
    ['a "created_at" that is not ISO 8601', { created_at: '05/03/2024' }],
    ['an impossible date', { created_at: '2024-02-30T10:00:00Z' }],
    ['a discussion "id" given as text', { id: '5' }],
    ['a comment "id" given as text', { comments: [comment(1, { id: '5' })] }],
    ['"comments_count" given as text', { comments_count: '2' }],
    ['"comments" given as an object', { comments: { 0: comment(1) } }],
    ['an attachment that is not an object', { comments: [comment(1, { attachments: ['a.png'] })] }],
  ])('fails for %s', (_name, extra) => {
    // Accepts an error of any type; the cases fix only that reading stops, not the message.
    expect(() => DiscussionModel.fromJson(discussion(extra))).toThrow();
  });
});

describe('writing and copying', () => {
  it('copyWith given only commentsCount keeps every other field, the same lists included', () => {
    // Every field is given a value, because copyWith lists the fields by hand: one forgotten there
    // would turn undefined in the copy and fail the comparison.
    const original = DiscussionModel.fromJson(
      discussion({
        title: 'T',
        description: 'D',
        slug: 's',
        status: 1,
        time: '05:07',
        author: { id: 4 },
        comments_count: 2,
        latest_comment: comment(9),
        is_liked: true,
        likes: 3,
        replies: [discussion({ id: 21 })],
        comments: [comment(1)],
      }),
    );
    const copy = original.copyWith({ commentsCount: 3 });
    expect(copy).not.toBe(original);
    expect(fieldsOf(copy)).toEqual({ ...fieldsOf(original), commentsCount: 3 });
    // Identity, not equality: the copy and the original hold the same arrays, so a comment pushed
    // into one record's list appears in the other's too.
    expect(copy.comments).toBe(original.comments);
    expect(copy.replies).toBe(original.replies);
    expect(copy.contentId).toBe(42);
    expect(copy.time).toBe('05:07');
  });

  it('copyWith given comments keeps the count', () => {
    const original = DiscussionModel.fromJson(discussion({ comments_count: 2, comments: [comment(1)] }));
    // One comment against a count of 2: the count is not derived from the list, so a caller that
    // adds or removes a comment has to pass commentsCount itself.
    const comments = [CommentModel.empty()];
    const copy = original.copyWith({ comments });
    expect(copy.comments).toBe(comments);
    expect(copy.commentsCount).toBe(2);
  });

  it('DiscussionModel.toJson writes its keys in order, without "content_id", "replies" null and "comments" []', () => {
    const json = DiscussionModel.fromJson(discussion({ time: '05:07', comments_count: 0 })).toJson();
    // Comparing the key array checks the order as well as the names.
    expect(Object.keys(json)).toEqual([
      'id',
      'title',
      'description',
      'slug',
      'status',
      'time',
      'author',
      'comments_count',
      'latest_comment',
      'is_liked',
      'likes',
      'created_at',
      'replies',
      'comments',
    ]);
    expect(json).toMatchObject({ id: 7, time: '05:07', author: null, replies: null, comments: [] });
    // The six fractional digits of the input come back as three.
    expect(json.created_at).toBe('2024-03-05T10:20:30.000Z');
  });

  it('DiscussionModel.toJson writes its replies and comments in their current order', () => {
    const read = DiscussionModel.fromJson(
      discussion({ comments: [comment(1), comment(2)], replies: [discussion({ id: 21 }), discussion({ id: 22 })] }),
    );
    // Writing does not undo the reversal made on reading. Comments sent as 1, 2 are held and
    // written as 2, 1, so feeding this JSON to fromJson again would flip them back to 1, 2.
    const json = read.toJson() as { comments: { id: number }[]; replies: { id: number }[] };
    expect(json.comments.map((c) => c.id)).toEqual([2, 1]);
    expect(json.replies.map((r) => r.id)).toEqual([22, 21]);
  });

  it('CommentModel.toJson writes the author under "user", its replies, and no media', () => {
    const read = CommentModel.fromJson(
      comment(1, {
        author: { id: 5, name: 'Sita' },
        replies: [comment(2)],
        is_liked: true,
        likes: 4,
        attachments: [pdf],
        audio: pdf,
      }),
    );
    const json = read.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'title',
      'description',
      'slug',
      'status',
      'user',
      'replies',
      'is_liked',
      'likes',
      'created_at',
    ]);
    expect(json).toMatchObject({ id: 1, user: { id: 5, name: 'Sita' }, is_liked: true, likes: 4 });
    // The nested reply is written by the same method, so its missing author also becomes null
    // under "user".
    expect(json.replies).toEqual([expect.objectContaining({ id: 2, user: null, replies: [] })]);
    // Read back, the author ("user", not "author") and the media are gone; the rest stays.
    const again = CommentModel.fromJson(json);
    // The reader looks for the author under "author", so what was written under "user" is not
    // found. A round trip through JSON is therefore no way to clone a comment.
    expect(again).toMatchObject({ id: 1, author: undefined, attachments: [], audio: undefined, likes: 4 });
    expect(again.createdAt?.millis).toBe(read.createdAt?.millis);
  });

  it('CommentModel.toJson of a comment without an author writes "user" null', () => {
    expect(CommentModel.fromJson(comment(1)).toJson()).toMatchObject({ id: 1, user: null });
    // Without a date, created_at is written as null. The reader would refuse that, so an empty
    // comment can be written but not read back.
    expect(CommentModel.empty().toJson()).toMatchObject({
      user: null,
      replies: [],
      is_liked: false,
      likes: 0,
      created_at: null,
    });
  });
});

describe('the empty values', () => {
  it('the empty discussion has every field absent and empty lists', () => {
    const empty = DiscussionModel.empty();
    // toEqual ignores keys holding undefined, so this passes whether unset fields are missing or
    // merely undefined.
    expect(fieldsOf(empty)).toEqual({ replies: [], comments: [] });
    // Differs from a discussion read from the server, where a missing count becomes 0.
    expect(empty.commentsCount).toBeUndefined();
  });

  it('the empty comment has only its replies, like mark, likes and attachments', () => {
    expect(fieldsOf(CommentModel.empty())).toEqual({ replies: [], isLiked: false, likes: 0, attachments: [] });
  });

  it('each empty value has lists of its own, since the holders change them in place', () => {
    // The list defaults are field initialisers, evaluated for each new object. Were they one
    // shared constant, the push into the first record would show up in the second.
    const [a, b] = [DiscussionModel.empty(), DiscussionModel.empty()];
    a.comments.push(CommentModel.empty());
    expect(b.comments).toEqual([]);
    const [c, d] = [CommentModel.empty(), CommentModel.empty()];
    c.replies.push(CommentModel.empty());
    c.attachments.push(new Thumbnail());
    expect([d.replies, d.attachments]).toEqual([[], []]);
  });
});
