import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { SharedPrefsData } from '../../../../common/services/shared_prefs_data';
import { locator } from '../../../../core/di';
import { Failure } from '../../../../core/network/decoder/failure';
import { ChatRepository } from '../../../../repository/chat_repository';
import { startTestBackend } from '../../../../test/msw';
import { recordReceived, type ReceivedRequest } from '../../../../test/received_requests';
import { boot, newDisk, settle } from '../../../../test/session_harness';
import {
  ConversationMessageModel,
  MessageSendStatus,
  temporaryMessageId,
} from '../../model/conversation_message_model';
import { CreateConversationModel } from '../../model/create_conversation_model';
import { GetAllConversationBloc } from '../get_all_conversation_bloc/get_all_conversation_bloc';
import { FetchGetAllConversationEvent } from '../get_all_conversation_bloc/get_all_conversation_event';
import {
  AddMessageToListEvent,
  ConversationMessageBloc,
  type ConversationMessageState,
  FetchConversationMessage,
} from './conversation_message_bloc';

const server = startTestBackend();
const UUID = 'ab-12';
const PAGES = '*/api/gprs/customer/conversation/get-all-messages';

afterEach(() => {
  server.events.removeAllListeners();
});

async function started(entries: Record<string, unknown> = {}) {
  await boot(newDisk({ current_user: JSON.stringify({ id: 17 }), ...entries }, { user_token: 'dev-session-17-1' }));
  const received = recordReceived(server);
  const bloc = new ConversationMessageBloc();
  const states: ConversationMessageState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, received };
}

const paths = async (received: () => Promise<ReceivedRequest[]>) =>
  (await received()).map((r) => r.path.replace('gprs/customer/conversation/', ''));
const view = (s: ConversationMessageState) => ({
  count: s.allConversationList.length,
  status: s.status,
  currPage: s.currPage,
  lastPg: s.lastPg,
  totalItem: s.totalItem,
});
const message = (id: number | string) => ({ id, message: `m${String(id)}`, sender: { id: 41 } });

describe('loading pages', () => {
  it('from the initial state asks page 1 at once (no loading state) and takes 30 of 35', async () => {
    const { bloc, states, received } = await started();
    expect(view(bloc.state)).toEqual({ count: 0, status: 'loading', currPage: 1, lastPg: 1, totalItem: 0 });
    bloc.add(new FetchConversationMessage(UUID, false));
    await expect.poll(() => states.length).toBe(1);
    expect(states.map(view)).toEqual([{ count: 30, status: 'success', currPage: 2, lastPg: 2, totalItem: 35 }]);
    expect(await received()).toMatchObject([
      { path: 'gprs/customer/conversation/get-all-messages?page=1', json: { conversation_id: UUID, page_limit: 30 } },
    ]);
    // Newest first, as the holder keeps it.
    expect(bloc.state.allConversationList.slice(0, 2).map((m) => m.id)).toEqual([35, 34]);
  });

  it('past the last page asks and emits nothing; a refresh asks page 1 and starts the list anew', async () => {
    const { bloc, states, received } = await started();
    bloc.add(new FetchConversationMessage(UUID, false));
    await expect.poll(() => bloc.state.currPage).toBe(2);
    bloc.add(new FetchConversationMessage(UUID, false));
    await expect.poll(() => bloc.state.currPage).toBe(3);
    bloc.add(new AddMessageToListEvent(new ConversationMessageModel({ id: temporaryMessageId(), message: 'pending' })));
    expect(bloc.state.allConversationList).toHaveLength(36);
    const before = states.length;
    bloc.add(new FetchConversationMessage(UUID, false));
    await settle();
    expect(states.length).toBe(before);
    expect(await paths(received)).toEqual(['get-all-messages?page=1', 'get-all-messages?page=2']);

    bloc.add(new FetchConversationMessage(UUID, true));
    await expect.poll(() => bloc.state.allConversationList.length).toBe(30);
    expect(view(bloc.state)).toMatchObject({ currPage: 2, lastPg: 2 });
    expect((await paths(received)).at(-1)).toBe('get-all-messages?page=1');
  });

  it.each<[string, unknown[] | undefined, { count: number; status: string; firstId?: number }]>([
    ['a stored copy shows the copy', [message(7), message(6)], { count: 2, status: 'success', firstId: 7 }],
    ['no stored copy keeps the rows shown', undefined, { count: 30, status: 'success', firstId: 35 }],
  ])('a failed page 2: %s, the failure kept', async (_name, copy, expected) => {
    const { bloc } = await started(copy ? { [UUID]: JSON.stringify(copy) } : {});
    bloc.add(new FetchConversationMessage(UUID, false));
    await expect.poll(() => bloc.state.currPage).toBe(2);
    server.use(http.post(PAGES, () => HttpResponse.json({ message: 'Server down' }, { status: 500 })));
    bloc.add(new FetchConversationMessage(UUID, false));
    await expect.poll(() => bloc.state.failure).toBeInstanceOf(Failure);
    expect({
      count: bloc.state.allConversationList.length,
      status: bloc.state.status,
      firstId: bloc.state.allConversationList[0]?.id,
    }).toEqual(expected);
    expect(bloc.state.failure?.code).toBe(500);
  });

  it('a failed first page without a stored copy: empty, failure', async () => {
    server.use(http.post(PAGES, () => HttpResponse.json({}, { status: 500 })));
    const { bloc } = await started();
    bloc.add(new FetchConversationMessage(UUID, false));
    await expect.poll(() => bloc.state.status).toBe('failure');
    expect(view(bloc.state)).toEqual({ count: 0, status: 'failure', currPage: 1, lastPg: 1, totalItem: 0 });
  });

  it('a page holding a message whose id is a text: "Parse Error", the list and paging as they were', async () => {
    const { bloc } = await started();
    bloc.add(new FetchConversationMessage(UUID, false));
    await expect.poll(() => bloc.state.currPage).toBe(2);
    server.use(
      http.post(PAGES, () =>
        HttpResponse.json({ data: [message('x1')], meta: { current_page: 2, last_page: 2, total: 31 } }),
      ),
    );
    bloc.add(new FetchConversationMessage(UUID, false));
    await expect.poll(() => bloc.state.status).toBe('failure');
    expect(bloc.state.failure).toEqual(new Failure({ code: 100, message: 'Parse Error' }));
    expect(view(bloc.state)).toEqual({ count: 30, status: 'failure', currPage: 2, lastPg: 2, totalItem: 35 });
  });

  it.each([
    ['seen', true, MessageSendStatus.seen],
    ['not seen', false, MessageSendStatus.delivered],
  ])('a conversation the list holds as %s marks every message %s', async (_name, isSeen, status) => {
    const { bloc } = await started();
    server.use(
      http.post('*/api/gprs/customer/conversation/get-all', () =>
        HttpResponse.json({
          data: [{ uuid: UUID, is_seen: isSeen, member: [] }],
          meta: { current_page: 1, last_page: 1, total: 1 },
        }),
      ),
    );
    const list = locator.get(GetAllConversationBloc);
    list.add(new FetchGetAllConversationEvent({ isRefresh: true }));
    await expect.poll(() => list.state.allConversations.length).toBe(1);
    bloc.add(new FetchConversationMessage(UUID, false));
    await expect.poll(() => bloc.state.allConversationList.length).toBe(30);
    expect(new Set(bloc.state.allConversationList.map((m) => m.sendStatus))).toEqual(new Set([status]));
  });

  it('a reply after the holder closed emits nothing', async () => {
    let answer: () => void = () => undefined;
    server.use(
      http.post(PAGES, async () => {
        await new Promise<void>((resolve) => {
          answer = resolve;
        });
        return HttpResponse.json({ data: [message(1)], meta: { current_page: 1, last_page: 1, total: 1 } });
      }),
    );
    const { bloc, states, received } = await started();
    bloc.add(new FetchConversationMessage(UUID, false));
    await expect.poll(async () => (await received()).length).toBe(1);
    await bloc.close();
    answer();
    await settle();
    await settle();
    expect(states).toEqual([]);
  });
});

describe('the send form', () => {
  const file = (name: string, text = name) => new File([text], name);
  const unreadable = (name: string) => {
    const gone = file(name);
    gone.arrayBuffer = () => Promise.reject(new DOMException('The file is gone', 'NotReadableError'));
    return gone;
  };

  it.each<[string, Partial<CreateConversationModel>, unknown[]]>([
    [
      'the text fields only, the topic id as its digits',
      { message: 'Hi', topic: 'CONTENT', topicId: 44, conversationId: UUID },
      [
        ['message', 'Hi'],
        ['topic', 'CONTENT'],
        ['topic_id', '44'],
        ['conversation_id', UUID],
      ],
    ],
    [
      'a field without a value left out',
      { message: 'Hi', topic: 'CONTENT', conversationId: UUID },
      [
        ['message', 'Hi'],
        ['topic', 'CONTENT'],
        ['conversation_id', UUID],
      ],
    ],
    [
      'pictures in the order picked and a recording',
      { message: '', conversationId: UUID, attachments: [file('A.JPG'), file('b.png')], audio: file('note.mp4') },
      [
        ['message', ''],
        ['conversation_id', UUID],
        ['attachments[]', { fileName: 'A.JPG', type: 'image/jpg', text: 'A.JPG' }],
        ['attachments[]', { fileName: 'b.png', type: 'image/png', text: 'b.png' }],
        ['audio', { fileName: 'note.mp4', type: 'audio/mp4', text: 'note.mp4' }],
      ],
    ],
  ])('%s', async (_name, fields, parts) => {
    const { received } = await started();
    await locator.get(ChatRepository).startConversation(new CreateConversationModel(fields));
    const [sent] = await received();
    expect(sent).toMatchObject({ path: 'gprs/customer/conversation/message', form: parts });
    expect(sent!.headers.get('x-requested-with')).toBe('XmlHttpRequest');
  });

  it('a picked file that can no longer be read fails the send: the bubble is marked failed, nothing is posted', async () => {
    const { bloc, received } = await started();
    const pending = new ConversationMessageModel({ id: temporaryMessageId(), message: 'With a picture' });
    bloc.add(
      new AddMessageToListEvent(
        pending,
        new CreateConversationModel({
          message: 'With a picture',
          conversationId: UUID,
          attachments: [unreadable('x.png')],
        }),
        true,
      ),
    );
    await expect.poll(() => bloc.state.allConversationList[0]?.sendStatus).toBe(MessageSendStatus.failed);
    expect(await received()).toEqual([]);
  });

  it('a delete marks the message at once and stays marked when the server refuses', async () => {
    server.use(
      http.post('*/api/gprs/customer/conversation/delete-message', () => HttpResponse.json({}, { status: 500 })),
    );
    const { bloc, received } = await started();
    bloc.add(new FetchConversationMessage(UUID, false));
    await expect.poll(() => bloc.state.allConversationList.length).toBe(30);
    bloc.add(new (await import('./conversation_message_event')).DeleteMessageEvent(UUID, '35'));
    expect(bloc.state.allConversationList[0]).toMatchObject({ id: 35, isDeleted: true });
    await expect.poll(async () => (await received()).length).toBe(2);
    await settle();
    expect(bloc.state.allConversationList[0]).toMatchObject({ id: 35, isDeleted: true });
    expect((await received())[1]).toMatchObject({ json: { id: '35', conversation_id: UUID } });
    expect(SharedPrefsData.getMessageId(UUID)).toBeUndefined();
  });
});
