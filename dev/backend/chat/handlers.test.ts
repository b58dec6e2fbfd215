import { describe, expect, it } from 'vitest';
import { ConversationMessageModel } from '../../../src/customer/chat/model/conversation_message_model';
import { startTestBackend, TEST_BASE_URL } from '../../../src/test/msw';
import { LATEST_MESSAGE, MESSAGE_COUNT, MESSAGE_IDS } from './messages';

startTestBackend();

const STUDENT = 'Bearer dev-session-17-1';
const UUID = 'ab-12';

async function post(path: string, body: unknown, authorization = STUDENT) {
  const init: RequestInit =
    body instanceof FormData || body instanceof URLSearchParams
      ? { body }
      : { body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } };
  const reply = await fetch(`${TEST_BASE_URL}${path}`, {
    method: 'POST',
    ...init,
    headers: { ...(init.headers as Record<string, string> | undefined), Authorization: authorization },
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

const page = async (n: number) => {
  const { body } = await post(`gprs/customer/conversation/get-all-messages?page=${String(n)}`, {
    conversation_id: UUID,
    page_limit: 30,
  });
  return {
    messages: (body.data as unknown[]).map((item) => ConversationMessageModel.fromJson(item)),
    meta: body.meta as { current_page: number; last_page: number; total: number },
  };
};

describe('the conversation endpoints', () => {
  it('give 35 messages over two pages, newest first, with a deleted one, a picture, a voice note and a content', async () => {
    const [first, second] = [await page(1), await page(2)];
    expect([first.messages.length, second.messages.length]).toEqual([30, 5]);
    expect(first.meta).toMatchObject({ current_page: 1, last_page: 2, total: MESSAGE_COUNT });
    expect(first.messages[0]).toMatchObject({ id: MESSAGE_COUNT, message: LATEST_MESSAGE, conversationId: UUID });
    const all = [...first.messages, ...second.messages];
    expect(all.map((m) => m.id)).toEqual(Array.from({ length: MESSAGE_COUNT }, (_, i) => MESSAGE_COUNT - i));
    const byId = (id: number) => all.find((m) => m.id === id)!;
    expect(byId(MESSAGE_IDS.deleted).isDeleted).toBe(true);
    expect(byId(MESSAGE_IDS.image).attachments).toHaveLength(1);
    expect(byId(MESSAGE_IDS.voice).audio?.path).toMatch(/^http/);
    expect((byId(MESSAGE_IDS.content).model as { title?: string } | undefined)?.title).toBe('Motion: lesson 1');
    // The session's student writes the odd ones.
    expect(byId(MESSAGE_COUNT).sender?.id).toBe(17);
    expect(byId(MESSAGE_COUNT - 1).sender?.id).toBe(41);
  });

  it.each(['message', 'ask-question'])('"conversation/%s" answers the stored message with a new id', async (name) => {
    const form = new FormData();
    for (const [key, value] of Object.entries({
      message: 'Hi',
      topic: 'CONTENT',
      topic_id: '44',
      conversation_id: UUID,
    })) {
      form.append(key, value);
    }
    const { status, body } = await post(`gprs/customer/conversation/${name}`, form);
    expect(status).toBe(200);
    const stored = ConversationMessageModel.fromJson((body.data as { message: unknown }).message);
    expect(stored).toMatchObject({ message: 'Hi', topicId: 44, conversationId: UUID, sender: { id: 17 } });
    expect(stored.id).toBeGreaterThan(MESSAGE_COUNT);
  });

  it.each<[string, string, unknown, number]>([
    ['a read mark', 'set-seen', { conversation_id: UUID }, 200],
    ['a read mark without a conversation', 'set-seen', {}, 422],
    ['a delete', 'delete-message', { id: '35', conversation_id: UUID }, 200],
    ['a delete without an id', 'delete-message', { conversation_id: UUID }, 422],
  ])('%s answers %s', async (_name, name, body, status) => {
    expect((await post(`gprs/customer/conversation/${name}`, body)).status).toBe(status);
  });

  it.each<[string, string, number]>([
    ['the member’s conversation channel', `private-App.Models.User.17.${UUID}`, 200],
    ['another user’s', `private-App.Models.User.18.${UUID}`, 403],
  ])('the channel authorisation signs %s', async (_name, channel, status) => {
    const form = new URLSearchParams({ socket_id: '123.456', channel_name: channel });
    expect((await post('broadcasting/auth', form)).status).toBe(status);
  });
});
