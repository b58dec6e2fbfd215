import dayjs from 'dayjs';
import { asObject, readInt, readList, type JsonObject } from '../../../../core/utils/json';
import { now } from '../../../../core/utils/clock';
import { NotificationModel } from '../../../../model/notification_model';

interface ReadList {
  readonly records: NotificationModel[];
  readonly total?: number;
  readonly lastPage?: number;
}

/** The payload's `data`: {} is an empty list; otherwise its `data` list must hold readable records. */
export function readAnswer(data: unknown): ReadList {
  const json: JsonObject = asObject(data, 'data');
  if (Object.keys(json).length === 0) return { records: [] };
  const records = readList(json, 'data', (item) => NotificationModel.fromJson(item));
  if (records === undefined) throw new TypeError('The list of notifications is missing');
  return { records, total: readInt(json, 'total'), lastPage: readInt(json, 'last_page') };
}

/** The list with the first record of `id` replaced by a copy read at `readAt`; the same list when none is. */
export function markedRead(
  list: readonly NotificationModel[],
  id: string,
  readAt: string,
): readonly NotificationModel[] {
  const index = list.findIndex((record) => record.id === id);
  const record = list[index];
  if (record === undefined) return list;
  const next = [...list];
  const copy = Object.assign(new NotificationModel(), record);
  copy.readAt = readAt;
  next[index] = copy;
  return next;
}

/** The moment a notification is read, as the back end writes it. */
export function readAtNow(): string {
  return dayjs(now()).format('YYYY-MM-DDTHH:mm:ss.SSS');
}
