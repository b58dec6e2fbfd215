import { VideoContentModel } from '../common/model/video_content_model';
import { MySpaceSubWiseProgModel } from '../core/model/my_space_sub_wise_prog_model';
import type { SuccessPayload } from '../core/network/decoder/decode_api_response_utils';
import { readList } from '../core/utils/json';
import { UnitModel } from '../model/unit_model';

/** `data` as a list of records; none or null is an empty list, anything else but a list fails the reading. */
function readDataList<T>(payload: SuccessPayload, fromJson: (item: unknown) => T): T[] {
  return readList({ data: payload.data }, 'data', fromJson, []);
}

export function readSubjects(payload: SuccessPayload): MySpaceSubWiseProgModel[] {
  return readDataList(payload, (item) => MySpaceSubWiseProgModel.fromJson(item));
}

/** A section's children: only a list that holds items is read; any other `data` is no children. */
export function readChildren(payload: SuccessPayload): UnitModel[] {
  const data = payload.data;
  if (!Array.isArray(data) || data.length === 0) return [];
  return readDataList(payload, (item) => UnitModel.fromJson(item));
}

export function readContents(payload: SuccessPayload): VideoContentModel[] {
  return readDataList(payload, (item) => VideoContentModel.fromJson(item));
}
