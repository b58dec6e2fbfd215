/*
 * Runs the registered ChatRepository against a mocked back end and compares what goes over the
 * wire: method, path, and JSON body or multipart parts. Each test first calls started(), which
 * resets the chat fixtures, boots a session for user 17 and returns the repository with a recorder
 * of the requests received from then on. Plain calls are rows of one table, a row pairing the call
 * with the request it must cause. The cancellation test looks at results alone, since there the
 * outcome of two overlapping calls matters.
 */
import { describe, expect, it } from 'vitest';
import { locator } from '../core/di';
import { ChatRepository } from './chat_repository';
import { listedConversations, resetChatBackend } from '../test/chat_fixtures';
import { startTestBackend } from '../test/msw';
import { recordReceived } from '../test/received_requests';
import { boot, newDisk } from '../test/session_harness';

/**
 * One server serves the whole file, so whatever a test leaves on it has to be cleared in
 * started().
 */
const server = startTestBackend();
/**
 * The third listed conversation. With fewer than three in the fixtures, reading uuid throws while
 * the file loads, before a test runs.
 */
const UUID = listedConversations[2]!.uuid;

/**
 * The order counts: the fixtures are reset before the boot, and the recorder is attached after it,
 * so requests made while booting are not counted as the test's own.
 */
async function started() {
  resetChatBackend();
  await boot(newDisk({ current_user: JSON.stringify({ id: 17 }) }, { user_token: 'dev-session-17-1' }));
  // Drops the listeners an earlier test left on the shared server before a new recorder is
  // attached.
  server.events.removeAllListeners();
  return { chat: locator.get(ChatRepository), received: recordReceived(server) };
}

/**
 * The content of each file is its own name, so the text of a received part shows whose bytes it
 * carries.
 */
const file = (name: string) => new File([name], name);

describe('the chat repository', () => {
  // Pages [2, 2] give one path twice, so the second call cancels the first: codes [0, 200]. Pages
  // [2, 3] give two paths, hence two cancel keys, and both calls finish: [200, 200].
  it.each<[string, [number, number], [number, number]]>([
    ['the same page twice quickly: the first is cancelled', [2, 2], [0, 200]],
    ['two pages: neither is cancelled', [2, 3], [200, 200]],
  ])('getAllConversation, %s', async (_case, pages, codes) => {
    const { chat } = await started();
    // map starts both calls before either is awaited. Awaiting them one after the other would
    // leave no running request to cancel.
    const results = await Promise.all(pages.map((page) => chat.getAllConversation(page, (payload) => payload)));
    // Only a failure carries a code; 200 is put in here to mark a success and is not read from the
    // reply.
    expect(results.map((r) => (r.isLeft ? r.value.code : 200))).toEqual(codes);
  });

  // A row names just the parts to compare: toMatchObject passes over keys the row leaves out, also
  // inside json. A json of null stands for a request without a body.
  it.each<[string, (chat: ChatRepository) => Promise<unknown>, unknown]>([
    [
      'getAllMessage asks 30 of the page',
      (chat) => chat.getAllMessage(UUID, 2, (p) => p),
      {
        method: 'POST',
        path: 'gprs/customer/conversation/get-all-messages?page=2',
        json: { conversation_id: UUID, page_limit: 30 },
      },
    ],
    [
      'reportUser without a listed reason',
      (chat) => chat.reportUser(UUID, 'spam'),
      { path: 'gprs/customer/conversation/report-user', json: { conversation_id: UUID, reason: 'spam' } },
    ],
    [
      'reportUser with a listed reason',
      (chat) => chat.reportUser(UUID, 'spam', 1),
      { json: { conversation_id: UUID, reason: 'spam', suggestion_id: 1 } },
    ],
    [
      'deleteMessage',
      (chat) => chat.deleteMessage(UUID, '9'),
      { path: 'gprs/customer/conversation/delete-message', json: { id: '9', conversation_id: UUID } },
    ],
    [
      'readMessage',
      (chat) => chat.readMessage(UUID),
      { path: 'gprs/customer/conversation/set-seen', json: { conversation_id: UUID } },
    ],
    [
      'createConversationByTavikId',
      (chat) => chat.createConversationByTavikId('41'),
      { path: 'gprs/customer/conversation/create-by-tavik-id', json: { id: '41' } },
    ],
    [
      'deleteConversation',
      (chat) => chat.deleteConversation(UUID),
      { path: 'gprs/customer/conversation/delete', json: { id: UUID } },
    ],
    [
      'getReportSuggestions',
      (chat) => chat.getReportSuggestions((p) => p),
      { method: 'POST', path: 'gprs/customer/conversation/report-suggestions', json: null },
    ],
    [
      'getAttemptedQuestion',
      (chat) => chat.getAttemptedQuestion(12, 5, (p) => p),
      { path: 'gprs/customer/conversation/get-attempted-question', json: { question_id: 5, message_item_id: 12 } },
    ],
    [
      'saveMessageClick',
      (chat) => chat.saveMessageClick('35'),
      { path: 'gprs/customer/conversation/message/save-click-event', json: { message_id: '35' } },
    ],
    [
      'getUnSeenMessageTotalCount, the only GET',
      (chat) => chat.getUnSeenMessageTotalCount(),
      { method: 'GET', path: 'gprs/customer/conversation/get-all-conversation-count' },
    ],
  ])('%s', async (_case, call, request) => {
    const { chat, received } = await started();
    const result = (await call(chat)) as { isLeft: boolean };
    expect(result.isLeft).toBe(false);
    const sent = await received();
    // Exactly one request per call; a repeated or extra one would fail here even if the first
    // matches.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject(request as object);
    // Every call but the one GET posts.
    expect(sent[0]!.method).toBe((request as { method?: string }).method ?? 'POST');
  });

  // The parts are listed in sending order. "A.JPG" keeps its case as file name but gives the type
  // image/jpg, since the extension is lower-cased. With an empty uuid the conversation_id part is
  // missing altogether, not sent empty.
  it.each<[string, boolean, string, unknown[]]>([
    [
      'a message with three pictures and a voice note',
      false,
      UUID,
      [
        ['message', 'hi'],
        ['topic', 'TAVIK'],
        ['topic_id', '41'],
        ['conversation_id', UUID],
        ['attachments[]', { fileName: 'A.JPG', type: 'image/jpg', text: 'A.JPG' }],
        ['attachments[]', { fileName: 'b.png', type: 'image/png', text: 'b.png' }],
        ['attachments[]', { fileName: 'c.jpeg', type: 'image/jpeg', text: 'c.jpeg' }],
        ['audio', { fileName: 'music.mp4', type: 'audio/mp4', text: 'music.mp4' }],
      ],
    ],
    [
      'a first question about content, without a conversation',
      true,
      '',
      [
        ['message', 'hi'],
        ['topic', 'TAVIK'],
        ['topic_id', '41'],
        ['attachments[]', { fileName: 'A.JPG', type: 'image/jpg', text: 'A.JPG' }],
        ['attachments[]', { fileName: 'b.png', type: 'image/png', text: 'b.png' }],
        ['attachments[]', { fileName: 'c.jpeg', type: 'image/jpeg', text: 'c.jpeg' }],
        ['audio', { fileName: 'music.mp4', type: 'audio/mp4', text: 'music.mp4' }],
      ],
    ],
  ])('startConversation: %s', async (_case, isContent, uuid, parts) => {
    const { chat, received } = await started();
    await chat.startConversation(
      {
        message: 'hi',
        topic: 'TAVIK',
        topicId: 41,
        conversationId: uuid,
        attachments: [file('A.JPG'), file('b.png'), file('c.jpeg')],
        audio: file('music.mp4'),
      },
      isContent,
      (p) => p,
    );
    const [sent] = await received();
    // Arrays must agree in length and order, so a stray conversation_id part would fail the second
    // row.
    expect(sent).toMatchObject({
      path: `gprs/customer/conversation/${isContent ? 'ask-question' : 'message'}`,
      form: parts,
    });
    expect(sent!.headers.get('x-requested-with')).toBeNull();
  });

  // The bytes are read while the form is built, before the post. The read error therefore reaches
  // the caller as a rejection, not as a Left, and no request goes out.
  it('startConversation with a picture that can no longer be read rejects and sends nothing', async () => {
    const { chat, received } = await started();
    const gone = file('x.png');
    gone.arrayBuffer = () => Promise.reject(new DOMException('The file is gone', 'NotReadableError'));
    await expect(
      chat.startConversation({ message: 'hi', conversationId: UUID, attachments: [gone] }, false, (p) => p),
    ).rejects.toThrow();
    expect(await received()).toEqual([]);
  });
});
