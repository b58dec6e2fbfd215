/*
 * Checks what the conversation repository sends, by recording the requests that reach a test
 * backend. A case boots a session, starts the recording, calls the repository and then compares
 * the request it expects, as ordered form parts for a send and as JSON for the other calls. The
 * repository keeps its API client in a static field that outlives a boot, so the field is cleared
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CreateConversationModel } from '../../../../customer/chat/model/create_conversation_model';
import { startTestBackend } from '../../../../test/msw';
import { recordReceived } from '../../../../test/received_requests';
import { boot } from '../../../../test/session_harness';
import { tavikDisk } from '../../../../test/tavik_harness';
import { TavikConversationRepo } from './tavik_conversation_repo';

const server = startTestBackend();
const UUID = 'd7a1c0de-0000-4000-8000-100000000000';

afterEach(() => {
  server.events.removeAllListeners();
  TavikConversationRepo.resetForTests();
});

/**
 * The content defaults to the name, so a received part shows which file it was made from.
 */
const file = (name: string, text = name) => new File([text], name);
/**
 * Compared as an ordered list of pairs, so moving a text in the form fails the test. The number
 * 3101 arrives as the text "3101".
 */
const texts = [
  ['message', 'See the worked example'],
  ['topic', 'CUSTOMER'],
  ['topic_id', '3101'],
  ['conversation_id', UUID],
];

describe('the Tavik’s conversation repository', () => {
  // A part's type is its kind plus the lower-cased extension, so IMG_1.JPG goes as image/jpg and
  // not image/jpeg.
  it.each<[string, File[] | undefined, File | undefined, unknown[]]>([
    ['no pictures and no voice note: the four texts only', undefined, undefined, texts],
    ['an empty picture list adds nothing', [], undefined, texts],
    [
      'three pictures in their order, then the voice note',
      [file('IMG_1.JPG'), file('b.png'), file('x.PNG')],
      file('music.mp4'),
      [
        ...texts,
        ['attachments[]', { fileName: 'IMG_1.JPG', type: 'image/jpg', text: 'IMG_1.JPG' }],
        ['attachments[]', { fileName: 'b.png', type: 'image/png', text: 'b.png' }],
        ['attachments[]', { fileName: 'x.PNG', type: 'image/png', text: 'x.PNG' }],
        ['audio', { fileName: 'music.mp4', type: 'audio/mp4', text: 'music.mp4' }],
      ],
    ],
  ])('a send with %s', async (_name, attachments, audio, parts) => {
    await boot(tavikDisk());
    const received = recordReceived(server);
    const model = new CreateConversationModel({
      message: 'See the worked example',
      topic: 'CUSTOMER',
      topicId: 3101,
      conversationId: UUID,
      attachments,
      audio,
    });
    const result = await new TavikConversationRepo().startTavikConversation(model);
    expect(result.isLeft).toBe(false);
    const [request] = (await received()).filter((r) => r.path === 'tavik/conversation/message');
    expect(request?.form).toEqual(parts);
  });

  it('a picture that cannot be read fails the send before anything goes', async () => {
    await boot(tavikDisk());
    const received = recordReceived(server);
    const gone = file('gone.jpg');
    // Replaces the read on this one file. The repository awaits it while building the form, so the
    // error leaves as a rejection and not as a left result.
    gone.arrayBuffer = () => Promise.reject(new Error('the file has gone'));
    await expect(
      new TavikConversationRepo().startTavikConversation(new CreateConversationModel({ attachments: [gone] })),
    ).rejects.toThrow('the file has gone');
    expect(await received()).toEqual([]);
  });

  it.each<[string, (repo: TavikConversationRepo) => Promise<unknown>, string, unknown]>([
    [
      'a message page carries the page limit as a number',
      (repo) => repo.getTavikAllMessage(UUID, 3),
      'tavik/conversation/get-all-messages?page=3',
      { conversation_id: UUID, page_limit: 30 },
    ],
    [
      'a message deletion names the message as id',
      (repo) => repo.deleteTavikMessage(UUID, '71000'),
      'tavik/conversation/message/delete',
      { id: '71000', conversation_id: UUID },
    ],
    [
      'a filtered page sends the type exactly as given',
      (repo) => repo.getFilterConversationList('Replied', 2),
      'tavik/conversation/get-all?page=2',
      { message_type: 'Replied' },
    ],
  ])('%s', async (_name, call, path, json) => {
    await boot(tavikDisk());
    const received = recordReceived(server);
    await call(new TavikConversationRepo());
    // The path includes the query, so a wrong page number finds no request and compares undefined
    // with the expected body.
    expect((await received()).find((r) => r.path === path)?.json).toEqual(json);
  });
});
