/*
 * Covers the requests for saved content and suggested practice, then the way the development back
 * end answers them. The table compares the one request line each call sends and expects success.
 * The later tests run whole sequences, where order matters: saving is a toggle, so each store call
 * changes what the following lists return. The session token on the disk decides whose saved items
 * are seen.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { recordSent as recordSentBy, startTestBackend } from '../test/msw';
import { boot, newDisk } from '../test/session_harness';
import { SavedRepository } from './saved_repository';
import { SuggestedPracticeRepository } from './suggested_practice_repository';

const server = startTestBackend();
const recordSent = () => recordSentBy(server);

afterEach(() => {
  server.events.removeAllListeners();
});

/**
 * The value holds single backslashes. JSON doubles them in the body, and the string literals of
 * the expected lines double them once more, hence four in a row there.
 */
const CONTENT = 'App\\Models\\Content';

describe('saved content and suggested practice requests', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'storeSavedContent without a media id',
      () => SavedRepository.storeSavedContent(70101, CONTENT),
      'POST gprs/customer/saved-content/store {"model_type":"App\\\\Models\\\\Content","model_id":70101,"media_id":null}',
    ],
    [
      'storeSavedContent with a media id',
      () => SavedRepository.storeSavedContent(70101, CONTENT, { mediaId: 701011 }),
      'POST gprs/customer/saved-content/store {"model_type":"App\\\\Models\\\\Content","model_id":70101,"media_id":701011}',
    ],
    [
      'getSavedContent of notes',
      () => SavedRepository.getSavedContent('content', 2, (p) => p),
      'POST gprs/customer/my-saved-content?page=2 {"model_type":"content"}',
    ],
    [
      'getSavedContent of videos',
      () => SavedRepository.getSavedContent('content', 1, (p) => p, { isVideo: true }),
      'POST gprs/customer/my-saved-content?page=1 {"model_type":"content","type":"video"}',
    ],
    [
      'getMediaSavedContent',
      () => SavedRepository.getMediaSavedContent(70101, (p) => p),
      'POST gprs/customer/my-saved-content-with-media {"content_id":70101}',
    ],
    [
      'getSuggestedPractice, without a body',
      () => SuggestedPracticeRepository.getSuggestedPractice((p) => p),
      'POST gprs/customer/my-space/suggested-practice',
    ],
  ])('%s', async (_case, call, expected) => {
    await boot();
    const sent = recordSent();
    const result = (await call()) as { isLeft: boolean };
    // Exactly one request per call; a repeated or additional one would lengthen the list and fail
    // the row.
    expect(await sent()).toEqual([expected]);
    expect(result.isLeft).toBe(false);
  });
});

describe('the development back end’s saved content', () => {
  // Reduces the first page of a saved list to its ids. A failed reply throws with its own message,
  // so it cannot pass for an empty list.
  const listed = async (modelType: string, isVideo = false) => {
    const result = await SavedRepository.getSavedContent(modelType, 1, (p) => p, { isVideo });
    if (result.isLeft) throw new Error(result.value.message);
    // A paged reply comes whole: the records under `data.data`.
    return (result.value.data as { data: { id: number }[] }).data.map((item) => item.id);
  };

  it('toggles per session and lists notes, videos and page images apart', async () => {
    await boot(newDisk({}, { user_token: 'dev-session-7001-1' }));
    // A note, a video and one page image of the note.
    await SavedRepository.storeSavedContent(70101, CONTENT);
    // Notes and videos are stored with the same model type; the split shows up when reading,
    // through the "type" that isVideo adds.
    await SavedRepository.storeSavedContent(70151, CONTENT);
    // The media id makes this a separate entry: it does not undo the save of note 70101 above,
    // which the next list still holds once.
    await SavedRepository.storeSavedContent(70101, CONTENT, { mediaId: 701012 });
    expect(await listed('content')).toEqual([70101]);
    expect(await listed('content', true)).toEqual([70151]);
    const media = await SavedRepository.getMediaSavedContent(70101, (p) => p);
    expect(media.isLeft ? [] : (media.value.data as { scanned_notes: { id: number }[] }).scanned_notes).toEqual([
      expect.objectContaining({ id: 701012, filename: 'page-2.png' }),
    ]);

    // The same request again unsaves; another session sees nothing of this one's.
    await SavedRepository.storeSavedContent(70101, CONTENT);
    // Two saves of the note without a media id cancel out, leaving the list empty.
    expect(await listed('content')).toEqual([]);
    // Video 70151 was never unsaved in the first session, so an empty video list here comes from
    // the change of session and not from a toggle.
    await boot(newDisk({}, { user_token: 'dev-session-7002-1' }));
    expect(await listed('content', true)).toEqual([]);
  });

  it('lists the suggested practice topics with their paging', async () => {
    await boot();
    const result = await SuggestedPracticeRepository.getSuggestedPractice((p) => p);
    expect(result.isLeft).toBe(false);
    const data = (result.isLeft ? {} : result.value.data) as {
      data: { name: string }[];
      meta: { total: number; last_page: number };
    };
    // The request names no page: every reply is the first of three, one topic each.
    expect(data.data.map((topic) => topic.name)).toEqual(['Kinematics']);
    // A total of 3 over 3 pages agrees with the single topic on this page.
    expect([data.meta.total, data.meta.last_page]).toEqual([3, 3]);
  });
});
