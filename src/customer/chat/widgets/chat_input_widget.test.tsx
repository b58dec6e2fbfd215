/*
 * Runs the composer through its accessible buttons and text box against a real message bloc, a
 * stub server and fake platform services. Outcomes are read in four places: the stored preferences
 * for drafts, the bloc's list for messages handed over, the recorded requests for what went out,
 * and the fake recorder for its stops. A test calls started() first, since that creates the
 * platform fakes, the request recorder and the bloc which the other helpers use. Composers mounted
 * later in the same test share that bloc.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { HolderProvider, lent } from '../../../core/bloc';
import { resetClockSource, setClockSource } from '../../../core/utils/clock';
import type { PlatformFakes } from '../../../platform/platform_rows';
import { startTestBackend } from '../../../test/msw';
import { recordReceived, type ReceivedRequest } from '../../../test/received_requests';
import { boot, newDisk } from '../../../test/session_harness';
import { ConversationMessageBloc } from '../bloc/conversation_message_bloc/conversation_message_bloc';
import { CreateConversationModel } from '../model/create_conversation_model';
import { ChatInputWidget, splitAtLastPlaceholder } from './chat_input_widget';

/**
 * vi.mock is moved above the imports, so the functions its factory uses have to be created by
 * vi.hoisted to exist in time.
 */
const picker = vi.hoisted(() => ({
  camera: vi.fn<() => Promise<unknown>>(),
  gallery: vi.fn<() => Promise<unknown>>(),
}));
vi.mock('../../../widgets/image_picker/open_image_picker', () => ({
  openCameraScreen: picker.camera,
  openImagePicker: picker.gallery,
}));

const server = startTestBackend();
const USER = { id: 17, name: 'Asha Rai', email: 'asha@example.test', symbol: null };
const NOW = new Date(2026, 11, 28, 10, 0, 0).getTime();
const path = (name: string) => `gprs/customer/conversation/${name}`;

let bloc: ConversationMessageBloc;
let fakes: PlatformFakes;
let received: () => Promise<ReceivedRequest[]>;
/**
 * Keeps the requests to the two sending endpoints and leaves out other traffic. The query is cut
 * off first, so a path with parameters still matches.
 */
const sends = async () =>
  (await received()).filter((r) => [path('message'), path('ask-question')].includes(r.path.split('?')[0]!));

// The fixed clock and the cleared pickers come before each test, so a picker result set up by one
// test cannot answer in another.
beforeEach(() => {
  setClockSource(() => NOW);
  picker.camera.mockReset();
  picker.gallery.mockReset();
});
// Real timers return first, also when a test failed while its fake ones were on; then the bloc is
// closed and awaited.
afterEach(async () => {
  vi.useRealTimers();
  resetClockSource();
  server.events.removeAllListeners();
  await bloc.close();
});

/**
 * Passing undefined makes a conversation that has no id yet.
 */
const draftOf = (uuid: string | undefined, topic = 'TAVIK') =>
  new CreateConversationModel({ topic, topicId: 41, conversationId: uuid });

/**
 * Stored entries are put on the disk before boot, so the composer finds them as if left by an
 * earlier run. The two endpoints answer with different message ids, 900 and 901.
 */
async function started(stored: Record<string, string> = {}) {
  await boot(newDisk({ current_user: JSON.stringify(USER), ...stored }, { user_token: 'dev-session-17-1' }), (p) => {
    fakes = p;
  });
  server.use(
    http.post(`*/api/${path('message')}`, () => HttpResponse.json({ data: { message: { id: 900 } } })),
    http.post(`*/api/${path('ask-question')}`, () => HttpResponse.json({ data: { message: { id: 901 } } })),
  );
  received = recordReceived(server);
  bloc = new ConversationMessageBloc();
}

/**
 * The bloc is lent to the tree and closed in afterEach, which lets a test unmount one composer and
 * mount another on the same bloc.
 */
function composer(draft: CreateConversationModel, onContentMessageSent = () => undefined) {
  return render(
    <HolderProvider entries={[lent(ConversationMessageBloc, bloc)]}>
      <ChatInputWidget conversationModel={draft} onContentMessageSent={onContentMessageSent} />
    </HolderProvider>,
  );
}

const box = () => screen.getByRole('textbox');
const sendButton = () => screen.getByRole('button', { name: 'Send' });
/**
 * Replaces the whole content of the box; it does not append. type('a') followed by type('')
 * therefore stands for typing a character and deleting it.
 */
const type = (text: string) => {
  fireEvent.change(box(), { target: { value: text } });
};
const record = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Record a voice message' }));
  await screen.findByRole('button', { name: 'Stop recording' });
};
/**
 * Waits just for the recording view to go. The finished note may appear later, so tests that need
 * it wait for noteReady() as well.
 */
const stopRecording = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Stop recording' }));
  await waitFor(() => {
    expect(screen.queryByRole('button', { name: 'Stop recording' })).toBeNull();
  });
};
const noteReady = () => screen.queryByRole('button', { name: 'Remove the voice message' }) !== null;
/** The messages handed to the thread, newest first (the send carries the same text and files). */
const handed = () => bloc.state.allConversationList;
/** The sends never answer: the handed messages stay pending, as the composer made them. */
const holdSends = () => {
  // A handler added by server.use goes before the earlier ones, so this has to be called after
  // started(), whose own answer would otherwise win.
  server.use(http.post(`*/api/${path('message')}`, () => new Promise<Response>(() => undefined)));
};
/**
 * The form is a list of name and value pairs; the first match counts, and an absent field gives
 * undefined.
 */
const fieldOf = (request: ReceivedRequest, field: string) => request.form?.find(([name]) => name === field)?.[1];

describe('the draft', () => {
  // Each row gives the typing step, the text then stored, the text shown on reopening and whether
  // Send is on. "  hi  " is stored as "hi", while a cleared box must overwrite the stored draft
  // with an empty text.
  it.each<[string, () => void, string, string, boolean]>([
    [
      'typed with blanks, the app goes to the background',
      () => {
        type('  hi  ');
        act(() => {
          fakes.appLifecycle.pushVisibility('background');
        });
        // Checked while the composer is still mounted, which proves that going to the background
        // stores the draft without waiting for the unmount.
        expect(SharedPrefsData.getMessageId('message u1')).toBe('hi');
      },
      'hi',
      'hi',
      true,
    ],
    [
      'typed with blanks, the conversation is left',
      () => {
        type('  hi  ');
      },
      'hi',
      'hi',
      true,
    ],
    [
      'the box cleared, the conversation is left',
      () => {
        type('hi');
        type('');
      },
      '',
      '',
      false,
    ],
  ])('%s', async (_name, step, stored, reopened, enabled) => {
    await started();
    const view = composer(draftOf('u1'));
    step();
    view.unmount();
    expect(SharedPrefsData.getMessageId('message u1')).toBe(stored);
    // A second composer for the same id has to fill its box from the stored text and set the
    // button to match.
    composer(draftOf('u1'));
    expect(box()).toHaveValue(reopened);
    expect(sendButton()).toHaveProperty('disabled', !enabled);
  });

  // The word "null" as stored text counts as empty too, so the box must not show it.
  it.each(['null', ''])('a stored "%s" is no draft', async (stored) => {
    await started({ 'message u1': stored });
    composer(draftOf('u1'));
    expect(box()).toHaveValue('');
    expect(sendButton()).toBeDisabled();
  });

  it('the message sent keeps the blanks; a conversation without id keeps its draft under "message null"', async () => {
    await started();
    const view = composer(draftOf(undefined));
    type('  hello  ');
    fireEvent.click(sendButton());
    await waitFor(async () => {
      expect(await sends()).toHaveLength(1);
    });
    // Blanks are trimmed for the draft but not for the message: "  hello  " goes out unchanged,
    // while " later " is stored as "later".
    expect(fieldOf((await sends())[0]!, 'message')).toBe('  hello  ');
    type(' later ');
    view.unmount();
    expect(SharedPrefsData.getMessageId('message null')).toBe('later');
  });
});

describe('the send button', () => {
  it('blanks keep it off; after a note, a typed and deleted character turns it off; text and note go together', async () => {
    await started();
    composer(draftOf('u1'));
    type('   ');
    expect(sendButton()).toBeDisabled();
    // Empties the box before recording, so that the button can be turned on by the note alone.
    type('');
    await record();
    await stopRecording();
    await waitFor(() => {
      expect(sendButton()).toBeEnabled();
    });
    // The button follows the latest change: the finished note turned it on, and the emptied box
    // turns it off although the note is still attached.
    type('a');
    type('');
    expect(sendButton()).toBeDisabled();
    expect(noteReady()).toBe(true);
    type('with a note');
    fireEvent.click(sendButton());
    // Read straight after the click without waiting: the message must be in the bloc's list before
    // the server has answered.
    expect(handed()).toHaveLength(1);
    expect(handed()[0]!.message).toBe('with a note');
    expect(handed()[0]!.localAudio).toBeInstanceOf(File);
    expect(noteReady()).toBe(false);
  });
});

describe('sending', () => {
  it('text and two gallery pictures go in one message; the box empties', async () => {
    await started();
    holdSends();
    // The picks carry just an id; the handed files are expected to be named after it, p1 becoming
    // p1.jpg.
    picker.gallery.mockResolvedValue([{ id: 'p1' }, { id: 'p2' }]);
    composer(draftOf('u1'));
    type('look');
    fireEvent.click(screen.getByRole('button', { name: 'Pick pictures' }));
    await waitFor(() => {
      expect(handed()).toHaveLength(1);
    });
    expect(handed()[0]!.message).toBe('look');
    expect(handed()[0]!.localAttachments.map((file) => file.name)).toEqual(['p1.jpg', 'p2.jpg']);
    expect(box()).toHaveValue('');
    expect(sendButton()).toBeDisabled();
  });

  it('more than three picked keeps the first three; nothing picked sends nothing', async () => {
    await started();
    holdSends();
    // The two results are used up in order: the first click gets nothing picked, the second gets
    // four pictures.
    picker.gallery.mockResolvedValueOnce(undefined);
    picker.gallery.mockResolvedValueOnce([{ id: 'a' }, { id: 'b' }, { id: 'c' }, { id: 'd' }]);
    composer(draftOf('u1'));
    fireEvent.click(screen.getByRole('button', { name: 'Pick pictures' }));
    // Nothing visible marks an empty pick, so there is no change to wait for. This lets the
    // resolved promise run before the list is checked.
    await act(async () => {
      await Promise.resolve();
    });
    expect(handed()).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Pick pictures' }));
    await waitFor(() => {
      expect(handed()).toHaveLength(1);
    });
    expect(handed()[0]!.localAttachments.map((file) => file.name)).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
  });

  it("the camera's picture goes at once with the text typed", async () => {
    await started();
    holdSends();
    // The pick has no media type; the composer's file is expected to carry image/jpeg all the
    // same. No press on Send follows, as the picture itself triggers the sending.
    picker.camera.mockResolvedValue({ name: 'shot.jpg', uri: 'file:///shot.jpg', bytes: new Uint8Array([9]) });
    composer(draftOf('u1'));
    type('here');
    fireEvent.click(screen.getByRole('button', { name: 'Take a picture' }));
    await waitFor(() => {
      expect(handed()).toHaveLength(1);
    });
    expect(handed()[0]!.message).toBe('here');
    expect(handed()[0]!.localAttachments.map((file) => [file.name, file.type])).toEqual([['shot.jpg', 'image/jpeg']]);
  });

  it('a content conversation without uuid: send with an empty box asks the question, then the Tavik topic', async () => {
    await started();
    const contentSent = vi.fn();
    composer(draftOf(undefined, 'CONTENT'), contentSent);
    // The box is empty here, and Send is on because this is a content conversation without an id.
    expect(sendButton()).toBeEnabled();
    fireEvent.click(sendButton());
    await waitFor(async () => {
      expect(await sends()).toHaveLength(1);
    });
    expect(contentSent).toHaveBeenCalledTimes(1);
    type('next');
    fireEvent.click(sendButton());
    await waitFor(async () => {
      expect(await sends()).toHaveLength(2);
    });
    const [first, second] = await sends();
    expect(first!.path).toBe(path('ask-question'));
    expect(fieldOf(first!, 'topic')).toBe('CONTENT');
    // The field must be absent, not merely empty. If the request had no form at all, the result
    // would be undefined and the check would fail.
    expect(first!.form?.some(([name]) => name === 'conversation_id')).toBe(false);
    expect(second!.path).toBe(path('message'));
    expect(fieldOf(second!, 'topic')).toBe('TAVIK');
    // Still one call after the second message: the callback belongs to the question alone.
    expect(contentSent).toHaveBeenCalledTimes(1);
  });
});

describe('the voice note', () => {
  it('microphone then stop: the preview, the note in the draft, send on', async () => {
    await started();
    // The draft object is kept because the composer puts the finished note on it, where the test
    // can read it.
    const draft = draftOf('u1');
    composer(draft);
    await record();
    expect(screen.getByRole('timer')).toBeInTheDocument();
    await stopRecording();
    await waitFor(() => {
      expect(noteReady()).toBe(true);
    });
    expect(draft.audio).toBeInstanceOf(File);
    expect(sendButton()).toBeEnabled();
  });

  it('120 seconds pass: the recording stops by itself and the preview appears', async () => {
    await started();
    // Switched on after started(), so boot runs on real timers. Just the listed functions are
    // faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    composer(draftOf('u1'));
    fireEvent.click(screen.getByRole('button', { name: 'Record a voice message' }));
    // Ten milliseconds let the recorder's start settle and the recording view appear, well before
    // the limit; the stop count must still be 0.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(screen.getByRole('button', { name: 'Stop recording' })).toBeInTheDocument();
    expect(fakes.audioRecorder.stops).toBe(0);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(120_000);
    });
    // Back to real timers before waitFor, which needs time to pass by itself while it polls.
    vi.useRealTimers();
    await waitFor(() => {
      expect(noteReady()).toBe(true);
    });
    // Exactly one stop: reaching the limit must not stop the recorder twice.
    expect(fakes.audioRecorder.stops).toBe(1);
  });

  it('the camera while recording ends the recording without a note', async () => {
    await started();
    // The camera returns no picture, so an empty message list shows that the cut-off recording was
    // not sent either.
    picker.camera.mockResolvedValue(undefined);
    const draft = draftOf('u1');
    composer(draft);
    await record();
    fireEvent.click(screen.getByRole('button', { name: 'Take a picture' }));
    await waitFor(() => {
      expect(fakes.audioRecorder.stops).toBe(1);
    });
    expect(screen.queryByRole('button', { name: 'Stop recording' })).toBeNull();
    expect(noteReady()).toBe(false);
    expect(draft.audio).toBeUndefined();
    expect(handed()).toEqual([]);
  });

  it("the preview's close, then text: the text alone", async () => {
    await started();
    composer(draftOf('u1'));
    await record();
    await stopRecording();
    await waitFor(() => {
      expect(noteReady()).toBe(true);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Remove the voice message' }));
    expect(noteReady()).toBe(false);
    // With the note removed and the box empty, nothing is left to send.
    expect(sendButton()).toBeDisabled();
    type('just text');
    fireEvent.click(sendButton());
    expect(handed()[0]!.message).toBe('just text');
    expect(handed()[0]!.localAudio).toBeUndefined();
  });

  it('a refused microphone: the recording view and countdown show; stopping attaches nothing', async () => {
    await started();
    // The script is set on the fakes that started() created, and before recording begins, since
    // the refusal has to meet the start.
    fakes.audioRecorder.script = 'refused';
    const draft = draftOf('u1');
    composer(draft);
    await record();
    expect(screen.getByRole('timer')).toBeInTheDocument();
    await stopRecording();
    expect(noteReady()).toBe(false);
    expect(draft.audio).toBeUndefined();
    expect(sendButton()).toBeDisabled();
  });

  it('a pending message keeps its own note when a second one is recorded', async () => {
    await started();
    // Held: the first message stays pending.
    holdSends();
    // Both notes have the same file name and type, so their content is the one thing that tells
    // them apart.
    fakes.audioRecorder.script = { file: new File(['first note'], 'music.mp4', { type: 'audio/mp4' }) };
    composer(draftOf('u1'));
    await record();
    await stopRecording();
    await waitFor(() => {
      expect(sendButton()).toBeEnabled();
    });
    fireEvent.click(sendButton());
    // Holds on to the first message and reads its file only after the second recording, when a
    // shared or replaced note would show up as "second note".
    const pending = handed()[0]!;
    fakes.audioRecorder.script = { file: new File(['second note'], 'music.mp4', { type: 'audio/mp4' }) };
    await record();
    await stopRecording();
    await waitFor(() => {
      expect(noteReady()).toBe(true);
    });
    expect(await pending.localAudio?.text()).toBe('first note');
  });
});

describe('splitAtLastPlaceholder', () => {
  // The text is cut at the last placeholder, which itself is dropped, and an earlier one stays in
  // the first part. Text without a placeholder gives undefined, not two parts.
  it.each<[string, { before: string; after: string } | undefined]>([
    ['plain', undefined],
    ['a\uFFFFb', { before: 'a', after: 'b' }],
    ['a\uFFFFb\uFFFFc', { before: 'a\uFFFFb', after: 'c' }],
  ])('%j', (text, parts) => {
    expect(splitAtLastPlaceholder(text)).toEqual(parts);
  });
});
