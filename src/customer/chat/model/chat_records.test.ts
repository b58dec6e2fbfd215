/*
 * Pins down how chat messages, conversations and outgoing drafts are read from maps, written back
 * and compared. Tables cover single fields, shared items and malformed input; the longer tests
 * then follow a record through its in-memory form, its stored text form or its equality check.
 * Device files are the main difference between the forms: they survive the in-memory map and are
 * left out of the stored text.
 */
import { describe, expect, it } from 'vitest';
import { CreatePracticeResponseModel } from '../../../common/model/create_practice_response_model';
import { ContentBySlugModel } from '../../../model/content_by_slug_model';
import { DoubtSessionModel } from '../../doubt_session/model/doubt_session_model';
import { PackageModel } from '../../../model/package_model';
import { ResourcesModel } from '../../my_space/model/resources_model';
import { ConversationMessageModel, MessageSendStatus, readStoredMessages } from './conversation_message_model';
import { CreateConversationModel } from './create_conversation_model';
import { GetAllConversationModel } from './get_all_conversation_model';

/**
 * The case's own keys are spread last, so they override the default id of 1.
 */
const message = (json: Record<string, unknown>) => ConversationMessageModel.fromJson({ id: 1, ...json });
const conversation = (json: Record<string, unknown>) => GetAllConversationModel.fromJson({ uuid: 'u1', ...json });

describe('chat records read the back end’s JSON', () => {
  // Each row holds a function, not a value, so the read runs inside its own test and a throw fails
  // that row alone instead of the whole table.
  it.each<[string, () => unknown, unknown]>([
    ['no "attachments" is an empty list', () => message({}).attachments, []],
    ['no "items" is none, not an empty list', () => message({}).items, undefined],
    ['"items" read each element', () => message({ items: [{ id: 3, model_id: 9 }] }).items?.[0]?.modelId, 9],
    [
      '"status" "seen"',
      () => [message({ status: 'seen' }).sendStatus, message({ status: 'seen' }).status],
      [MessageSendStatus.seen, 'seen'],
    ],
    ['"status" "read"', () => message({ status: 'read' }).sendStatus, MessageSendStatus.delivered],
    [
      '"status" 3 keeps its digits',
      () => [message({ status: 3 }).sendStatus, message({ status: 3 }).status],
      [MessageSendStatus.delivered, '3'],
    ],
    [
      'no "status" reads "null"',
      () => [message({}).sendStatus, message({}).status],
      [MessageSendStatus.delivered, 'null'],
    ],
    ['"model" without "model_type" is no item', () => message({ model: { id: 4 } }).model, undefined],
    ['"model_id" 42 is the text 42', () => message({ model_id: 42 }).modelId, '42'],
    ['conversation "id" 7 is the text 7', () => conversation({ id: 7 }).id, '7'],
    ['conversation "id" 7 is written back as text', () => conversation({ id: 7 }).toJson().id, '7'],
    ['"last_message" of three blanks', () => conversation({ last_message: '   ' }).lastMessage, 'New Message'],
    ['"last_message" empty', () => conversation({ last_message: '' }).lastMessage, 'New Message'],
    ['"last_message" " a " stays untrimmed', () => conversation({ last_message: ' a ' }).lastMessage, ' a '],
    ['no "last_message"', () => conversation({}).lastMessage, undefined],
    ['no "is_seen"', () => conversation({}).isSeen, false],
    [
      'member symbol without "duration"',
      () => conversation({ member: [{ id: 1, symbol: { path: 'p' } }] }).member?.[0]?.symbol?.duration,
      0,
    ],
    [
      'member symbol "duration" 5',
      () => conversation({ member: [{ id: 1, symbol: { duration: 5 } }] }).member?.[0]?.symbol?.duration,
      5,
    ],
  ])('%s', (_case, read, expected) => {
    // toEqual compares content, which the rows expecting a list need: a freshly built array is
    // never the same object as the expected one.
    expect(read()).toEqual(expected);
  });

  // The types come in mixed case and one as a class path, and each must still lead to its model;
  // an unknown type such as "poll" gives no item and no error.
  it.each<[string, unknown]>([
    ['App\\Models\\Meeting', DoubtSessionModel],
    ['content_question', ContentBySlugModel],
    ['Practice', CreatePracticeResponseModel],
    ['PACKAGE', PackageModel],
    ['resource', ResourcesModel],
    ['poll', undefined],
  ])('the shared item of type %s', (modelType, kind) => {
    // Both keys are needed: without either the type or the map, a message has no shared item
    // whatever the other holds.
    const read = message({ model_type: modelType, model: { id: 5, title: 'T', slug: 's' } });
    if (kind === undefined) expect(read.model).toBeUndefined();
    else expect(read.model).toBeInstanceOf(kind);
    // The item of a message's "items" is read by the same rule.
    const item = message({ items: [{ model_type: modelType, model: { id: 5 } }] }).items?.[0]?.model;
    // An absent item gives undefined here, which equals the "poll" row's kind, so one line covers
    // both outcomes. It also asks for the exact class, where instanceof would accept a subclass.
    expect(item?.constructor).toBe(kind);
  });

  // A malformed nested part must throw and not be dropped quietly, because readStoredMessages
  // relies on that throw to skip a bad element.
  it.each<[string, Record<string, unknown>]>([
    ['"attachments" of another type', { attachments: 'x' }],
    ['an attachment that is not a map', { attachments: [3] }],
    ['"items" of another type', { items: {} }],
    ['a sender of another type', { sender: 'me' }],
  ])('%s fails the whole read', (_case, json) => {
    expect(() => message(json)).toThrow();
  });

  it('a message written and read back keeps its content, recomputes its state and drops the local addressing', () => {
    const picture = new File(['x'], 'a.png');
    const voice = new File(['y'], 'music.mp4');
    // The two states are set apart on purpose: `status` stays "seen" from the server while
    // copyWith puts `sendStatus` at failed, so the read back shows which of them decides.
    const sent = message({
      message: 'hello',
      status: 'seen',
      attachments: [{ id: 2, path: 'media/a.png', aggregate_type: 'image' }],
      sender: { id: 17, name: 'Asha', symbol: { path: 'p.png' } },
      items: [{ id: 3, message_id: 1, model_type: 'content', model: { id: 5, title: 'Motion' } }],
    }).copyWith({
      sendStatus: MessageSendStatus.failed,
      localAttachments: [picture],
      localAudio: voice,
      conversationId: 'u1',
      topic: 'TAVIK',
      topicId: 41,
    });
    const json = sent.toJson();
    // Object.keys follows insertion order, so this fixes both the names and their order; a key
    // added to the map form must be added here too. "sender" and "items" appear because this
    // message has them.
    expect(Object.keys(json)).toEqual([
      'attachments',
      'audio',
      'is_deleted',
      'id',
      'message',
      'model_type',
      'model_id',
      'model',
      'type',
      'status',
      'send_at',
      'read_at',
      'created_at',
      'sender_type',
      'sender',
      'items',
      'send_status',
      'local_attachments',
      'local_audio',
    ]);
    const back = ConversationMessageModel.fromJson(json);
    expect(back.message).toBe('hello');
    expect(back.attachments.map((a) => [a.id, a.path, a.aggregateType])).toEqual([[2, 'media/a.png', 'image']]);
    expect([back.sender?.id, back.sender?.name, back.sender?.symbol?.path]).toEqual([17, 'Asha', 'p.png']);
    expect(back.items?.[0]?.model).toBeInstanceOf(ContentBySlugModel);
    // The file list is filtered into a new array and so is compared by content, while the audio
    // must be the very same File object.
    expect(back.localAttachments).toEqual([picture]);
    expect(back.localAudio).toBe(voice);
    // The map holds "failed" under "send_status", but reading ignores that key and derives the
    // state from "status", so "seen" wins.
    expect(back.sendStatus).toBe(MessageSendStatus.seen);
    // The map form has no keys for these three, so a message read back from it no longer knows
    // where a resend should go.
    expect([back.conversationId, back.topic, back.topicId]).toEqual([undefined, undefined, undefined]);
  });

  it('the stored text form leaves the device files out, and reading it skips an element that does not read', () => {
    const pending = message({ message: 'on its way' }).copyWith({ localAttachments: [new File(['x'], 'a.png')] });
    // Of these three elements the middle one has a text id that does not read as a number, so two
    // messages come back, in their original order.
    const text = JSON.stringify([
      pending.toStoredJson(),
      { id: 'seven' },
      message({ message: 'older' }).toStoredJson(),
    ]);
    const read = readStoredMessages(text);
    expect(read.map((m) => m.message)).toEqual(['on its way', 'older']);
    expect(read[0]?.localAttachments).toEqual([]);
    // Text that fails to parse gives an empty list, not an error, so a damaged copy does not stop
    // the caller.
    expect(readStoredMessages('not json')).toEqual([]);
    // A shared live class keeps its meeting password in memory only.
    const meeting = message({
      model_type: 'App\\Models\\Meeting',
      model: { id: 8, meeting_id: 99, password: 'p4ss', live_class_accounts: [] },
    });
    // Checked first so that the next line proves something: the password was really read before it
    // is found missing from the stored form.
    expect((meeting.model as DoubtSessionModel).password).toBe('p4ss');
    // Searching the whole text finds the password under whatever key or depth it might be written.
    expect(JSON.stringify(meeting.toStoredJson())).not.toContain('p4ss');
    const back = readStoredMessages(JSON.stringify([meeting.toStoredJson()]))[0]?.model;
    expect(back).toBeInstanceOf(DoubtSessionModel);
    expect((back as DoubtSessionModel).meetingId).toBe(99);
    // This parses as JSON but is a single map, not a list, so even a readable message gives
    // nothing.
    expect(readStoredMessages('{"id": 1}')).toEqual([]);
  });

  it('conversations compare by value, their members and messages by identity', () => {
    const json = { id: 7, uuid: 'u1', last_message: 'hi', unread: 2 };
    const a = GetAllConversationModel.fromJson(json);
    expect(a.equals(GetAllConversationModel.fromJson(json))).toBe(true);
    const seen = GetAllConversationModel.fromJson({ ...json, is_seen: true });
    // The second record differs in `isSeen` alone, true against the default false, so equality has
    // to take that flag into account.
    expect(a.equals(seen)).toBe(false);
    const withMembers = { ...json, member: [{ id: 3, name: 'Asha' }] };
    // Each read builds its own member records, so two reads of one map are unequal as soon as it
    // has members, even with identical data.
    expect(GetAllConversationModel.fromJson(withMembers).equals(GetAllConversationModel.fromJson(withMembers))).toBe(
      false,
    );
  });

  it('an outgoing message copied through its map form keeps its files and addressing', () => {
    const files = [new File(['a'], 'a.jpg'), new File(['b'], 'b.png')];
    const audio = new File(['c'], 'music.mp4');
    const draft = new CreateConversationModel({
      message: 'hi',
      topic: 'TAVIK',
      topicId: 41,
      conversationId: 'u1',
      attachments: files,
      audio,
    });
    // Files pass through this map as live objects, so the round trip works in memory and would not
    // survive JSON text.
    const copy = CreateConversationModel.fromJson(draft.toJson());
    expect(copy).toEqual(draft);
    // The array is copied on the way, so adding a file to the draft's list later does not change
    // the copy's.
    expect(copy.attachments).not.toBe(draft.attachments);
    expect(copy.audio).toBe(audio);
  });
});
