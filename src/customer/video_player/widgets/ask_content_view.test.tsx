import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PusherServices } from '../../../common/services/pusher_services';
import { ConversationUserType } from '../../../model/conversation_user_type';
import { boot, newDisk } from '../../../test/session_harness';
import { ChatContentScreenModel } from '../../chat/model/chat_content_screen_model';
import { AskContentView, CONVERSATION_EVENT } from './ask_content_view';

const CHANNEL = 'private-App.Models.User.101.conv-1';
let finishSubscribe: () => void;
let calls: string[];

beforeEach(async () => {
  await boot(newDisk({ current_user: JSON.stringify({ id: 101 }) }));
  calls = [];
  vi.spyOn(PusherServices, 'subscribeAndListen').mockImplementation((channel, event) => {
    calls.push(`subscribe ${channel} ${event}`);
    return new Promise((resolve) => {
      finishSubscribe = resolve;
    });
  });
  vi.spyOn(PusherServices, 'dispose').mockImplementation((channel, event) => {
    calls.push(`dispose ${channel} ${event}`);
  });
});

const panel = (uuid: string) => (
  <AskContentView
    chatContentScreenModel={
      new ChatContentScreenModel(undefined, '5', 'Video 5', '', ConversationUserType.content, uuid, false)
    }
  />
);

describe('AskContentView', () => {
  it('listens on the conversation channel while open and disposes it when closed', async () => {
    const view = render(panel('conv-1'));
    finishSubscribe();
    await Promise.resolve();
    expect(calls).toEqual([`subscribe ${CHANNEL} ${CONVERSATION_EVENT}`]);
    view.unmount();
    expect(calls).toEqual([`subscribe ${CHANNEL} ${CONVERSATION_EVENT}`, `dispose ${CHANNEL} ${CONVERSATION_EVENT}`]);
  });

  it('disposes the channel once subscribed when it was closed while the client still connected', async () => {
    const view = render(panel('conv-1'));
    view.unmount();
    expect(calls).toEqual([`subscribe ${CHANNEL} ${CONVERSATION_EVENT}`]);
    finishSubscribe();
    await vi.waitFor(() => {
      expect(calls).toEqual([`subscribe ${CHANNEL} ${CONVERSATION_EVENT}`, `dispose ${CHANNEL} ${CONVERSATION_EVENT}`]);
    });
  });

  it('subscribes nothing without a conversation', () => {
    render(panel('')).unmount();
    expect(calls).toEqual([]);
  });
});
