/*
 * Drives the input bar through its buttons and checks what reaches the message bloc and the
 * platform fakes. Before each test the app is booted anew and the mocked pickers are reset, and
 * the send request is left unanswered so that the pending messages can be inspected. The tests
 * cover the order and compression of pictures, a recording dropped by the camera, and the
 * temporary ids.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../../../core/di';
import { CreateConversationModel } from '../../../../customer/chat/model/create_conversation_model';
import type { PlatformFakes } from '../../../../platform/platform_rows';
import { startTestBackend } from '../../../../test/msw';
import { boot } from '../../../../test/session_harness';
import { tavikDisk } from '../../../../test/tavik_harness';
import { TavikConversationMessageBloc } from '../bloc/tavik_conversation_holders';
import { TavikChatInputWidget } from './tavik_chat_input_widget';

/**
 * Vitest lifts vi.mock above the imports, so its factory can use these mocks only if they are
 * hoisted as well.
 */
const picker = vi.hoisted(() => ({
  camera: vi.fn<() => Promise<unknown>>(),
  gallery: vi.fn<(props: unknown) => Promise<unknown>>(),
}));
vi.mock('../../../../widgets/image_picker/open_image_picker', () => ({
  openCameraScreen: picker.camera,
  openImagePicker: picker.gallery,
}));

const server = startTestBackend();
const U = 'd7a1c0de-0000-4000-8000-100000000000';
let fakes: PlatformFakes;

beforeEach(async () => {
  // Clears the recorded calls and the scripted answers, so that one test's pictures do not reach
  // the next.
  picker.camera.mockReset();
  picker.gallery.mockReset();
  await boot(tavikDisk(), (platform) => {
    fakes = platform;
  });
  // The sends never answer: the handed messages stay as the bar made them.
  server.use(http.post('*/api/tavik/conversation/message', () => new Promise<Response>(() => undefined)));
});

/**
 * A function and not a value, so that waitFor reads the bloc's state afresh on each try.
 */
const handed = () => locator.get(TavikConversationMessageBloc).state.allTavikConversationList;
const bar = () =>
  render(
    <TavikChatInputWidget
      conversationModel={
        new CreateConversationModel({ topic: 'App\\Models\\Customer', topicId: 3101, conversationId: U })
      }
    />,
  );
const type = (text: string) => {
  fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });
};

describe('pictures', () => {
  it('three gallery pictures go in one message in pick order, compressed, with the text; at most three asked', async () => {
    // The ids are deliberately out of alphabetical order, so a sort anywhere on the way would show
    // in the names checked below.
    picker.gallery.mockResolvedValue([{ id: 'c' }, { id: 'a' }, { id: 'b' }]);
    bar();
    type('see these');
    fireEvent.click(screen.getByRole('button', { name: 'Pick pictures' }));
    await waitFor(() => {
      expect(handed()).toHaveLength(1);
    });
    expect(picker.gallery).toHaveBeenCalledWith({ maxCount: 3, mediaKind: 'image' });
    expect(handed()[0]?.message).toBe('see these');
    expect(handed()[0]?.localAttachments.map((file) => file.name)).toEqual(['c_out.jpg', 'a_out.jpg', 'b_out.jpg']);
    expect(fakes.imageTools.calls.filter((call) => call.method === 'compress')).toHaveLength(3);
    expect(screen.getByRole('textbox')).toHaveValue('');
  });

  it('a camera photo goes at once with the typed text; one that cannot be compressed sends nothing', async () => {
    picker.camera.mockResolvedValue({ name: 'shot.jpg', uri: 'file:///shot.jpg', bytes: new Uint8Array([9]) });
    bar();
    // Scripts a compression that yields no picture, the case in which the bar must not send.
    fakes.imageTools.compressScript = { answer: null };
    fireEvent.click(screen.getByRole('button', { name: 'Take a picture' }));
    // A dropped photo changes nothing on the screen that waitFor could wait for, so pending
    // promise steps are let through before the list is checked.
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    expect(handed()).toHaveLength(0);
    // With compression working again, the same button sends, which shows that the failed try did
    // not block the bar.
    fakes.imageTools.compressScript = 'echo';
    type('here');
    fireEvent.click(screen.getByRole('button', { name: 'Take a picture' }));
    await waitFor(() => {
      expect(handed()).toHaveLength(1);
    });
    expect(handed()[0]?.message).toBe('here');
    expect(handed()[0]?.localAttachments.map((file) => file.name)).toEqual(['shot_out.jpg']);
  });

  it('opening the camera while recording discards the recording', async () => {
    // The camera closes without a photo, so a change in the bar can come only from the recording
    // being dropped.
    picker.camera.mockResolvedValue(undefined);
    bar();
    fireEvent.click(screen.getByRole('button', { name: 'Record a voice message' }));
    await waitFor(() => {
      expect(fakes.audioRecorder.recording).toBe(true);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Take a picture' }));
    await waitFor(() => {
      expect(fakes.audioRecorder.recording).toBe(false);
    });
    // No preview and a disabled Send show that the note was thrown away and not kept as an
    // attachment.
    expect(screen.queryByRole('button', { name: 'Remove the voice message' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
  });

  it('two quick sends get different temporary ids', () => {
    bar();
    type('one');
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    type('two');
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    // The list has the newest message first, hence the reversed names.
    const [second, first] = handed();
    expect(first?.id).toBeLessThan(0);
    expect(second?.id).toBeLessThan(0);
    expect(first?.id).not.toBe(second?.id);
  });
});
