import { Thumbnail } from '../../../common/model/thumbnail';
import { readRecord, readRecordList } from '../../../common/model/json_forms';
import { type JsonObject, asObject, readBool, readInt, readString } from '../../../core/utils/json';

/** One party of a conversation. */
export class Member {
  constructor(
    readonly id?: number,
    readonly name?: string,
    /** A teacher's contains "tavik". */
    readonly memberType?: string,
    readonly symbol?: Thumbnail,
  ) {}

  static fromJson(value: unknown): Member {
    const json = asObject(value, 'member');
    const symbol = readRecord(json, 'symbol', (item) => Thumbnail.fromJson(item));
    return new Member(readInt(json, 'id'), readString(json, 'name'), readString(json, 'member_type'), symbol);
  }
}

/** One conversation of the student's list; its own feature reads the rest of the record. */
export class GetAllConversationModel {
  constructor(
    /** The conversation id used when sending. */
    readonly uuid?: string,
    readonly member?: readonly Member[],
    readonly topicName?: string,
    /** The other side has read the conversation. */
    readonly isSeen?: boolean,
  ) {}

  static fromJson(value: unknown): GetAllConversationModel {
    const json = asObject(value, 'conversation');
    return new GetAllConversationModel(
      readString(json, 'uuid'),
      readRecordList(json, 'member', (item) => Member.fromJson(item)),
      readString(json, 'topic_name'),
      readSeen(json),
    );
  }
}

/** `is_seen` as a flag, or as 0 and 1. */
function readSeen(json: JsonObject): boolean | undefined {
  const value = json.is_seen;
  if (typeof value === 'number') return value === 1;
  return readBool(json, 'is_seen');
}
