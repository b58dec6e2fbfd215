import { fixtureStudent } from '../account/fixtures';
import { accountOfSession } from '../auth/handlers';
import { VOICE_NOTE_PATH } from '../discussion/fixtures';
import { IMAGE_PATHS } from '../images/fixtures';

/** The Tavik who added the Study fixtures' free videos; the conversation's other member. */
export const MESSAGE_TAVIK = { id: 41, name: 'Sita Sharma' } as const;

export const MESSAGE_COUNT = 35;
export const MESSAGE_PAGE_LIMIT = 30;

/** Message ids of the kinds the fixture conversation holds. */
export const MESSAGE_IDS = { deleted: 33, image: 30, voice: 28, content: 26 } as const;

/** The latest message of the fixture conversation, the first of page 1. */
export const LATEST_MESSAGE = 'Yes, the worked examples cover it.';

/** The student writing: the session's user, or the fixture student for any other token. */
export interface SessionUser {
  id: number;
  name: string;
  email: string | null;
}

export function sessionUser(request: Request): SessionUser {
  const authorization = request.headers.get('authorization');
  const user = accountOfSession(authorization)?.user;
  const id = Number(/dev-session-(\d+)-\d+/.exec(authorization ?? '')?.[1] ?? fixtureStudent.id);
  return {
    id,
    name: typeof user?.name === 'string' ? user.name : fixtureStudent.name,
    email: typeof user?.email === 'string' ? user.email : fixtureStudent.email,
  };
}

const pad = (n: number) => String(n).padStart(2, '0');
/** Local "YYYY-MM-DD HH:mm:ss", minutes after the conversation's start. */
const at = (minutes: number) => {
  const time = new Date(Date.UTC(2026, 11, 20, 8, 0) + minutes * 60_000);
  return `${String(time.getUTCFullYear())}-${pad(time.getUTCMonth() + 1)}-${pad(time.getUTCDate())} ${pad(time.getUTCHours())}:${pad(time.getUTCMinutes())}:00`;
};

type Json = Record<string, unknown>;

function senderOf(id: number, name: string, email: string | null): Json {
  return { id, name, email, occupation: null, symbol: null };
}

/** The fixture conversation's 35 messages, newest first, the student's own ones from `student`. */
export function conversationMessages(uuid: string, student: SessionUser, origin: string): Json[] {
  const messages: Json[] = [];
  for (let id = 1; id <= MESSAGE_COUNT; id++) {
    const fromStudent = id % 2 === 1;
    const sender = fromStudent
      ? senderOf(student.id, student.name, student.email)
      : senderOf(MESSAGE_TAVIK.id, MESSAGE_TAVIK.name, null);
    const message: Json = {
      id,
      message: id === MESSAGE_COUNT ? LATEST_MESSAGE : `${fromStudent ? 'Question' : 'Answer'} ${String(id)}`,
      is_deleted: id === MESSAGE_IDS.deleted,
      attachments: [],
      audio: null,
      send_at: at(id * 7),
      created_at: at(id * 7),
      sender,
      model: null,
      conversation_id: uuid,
    };
    if (id === MESSAGE_IDS.image) {
      message.attachments = [{ id: 900, path: `${origin}/api/${IMAGE_PATHS.sample}`, extension: 'png' }];
    }
    if (id === MESSAGE_IDS.voice) {
      message.message = null;
      // The development back end's one recorded voice note, which it serves.
      message.audio = { id: 901, path: `${origin}/api/${VOICE_NOTE_PATH}`, extension: 'wav' };
    }
    if (id === MESSAGE_IDS.content) {
      message.model_type = 'content';
      message.model = { id: 5001, title: 'Motion: lesson 1', slug: 'motion-lesson-1', content_type: 'VIDEOS' };
    }
    messages.unshift(message);
  }
  return messages;
}

let nextStoredId = 1000;

/** A sent message as the back end stores it: a new server id, the session's student as sender. */
export function storedMessage(form: FormData, student: SessionUser, time: string): Json {
  const topicId = Number(form.get('topic_id'));
  return {
    id: nextStoredId++,
    message: form.get('message'),
    is_deleted: false,
    attachments: form.getAll('attachments[]').map((_, index) => ({ id: 2000 + index, path: null })),
    audio: null,
    send_at: time,
    created_at: time,
    status: 'delivered',
    sender_type: 'customer',
    sender: senderOf(student.id, student.name, student.email),
    model: null,
    conversation_id: form.get('conversation_id'),
    topic: form.get('topic'),
    topic_id: Number.isInteger(topicId) ? topicId : null,
  };
}
