import { AbsNormalStatus } from '../../../common/abs_state/abs_normal_status';
import { AbsPaginationStateImpl } from '../../../common/abs_state/abs_pagination_state';
import { MetaModel } from '../../../common/abs_state/meta_model';
import { VideoContentModel } from '../../../common/model/video_content_model';
import type { Failure, SuccessPayload } from '../../../core/network/decoder';
import type { Either } from '../../../core/utils/either';
import { JsonTypeError, asObject, jsonTypeOf, readList } from '../../../core/utils/json';

export type VideoPages = AbsPaginationStateImpl<readonly VideoContentModel[]>;

/** What one For-You list's fetch reads of its holder and how it puts a new list state. */
export interface ForYouListHost {
  readonly pages: () => VideoPages;
  readonly put: (pages: VideoPages) => void;
  /** Whether a reset or a refresh came after the fetch began; its reply then counts for nothing. */
  readonly isStale: () => boolean;
  /** The list, read by `convert` inside the decoding. */
  readonly request: (convert: (payload: SuccessPayload) => VideoPage) => Promise<Either<Failure, VideoPage>>;
}

export interface VideoPage {
  readonly videos: readonly VideoContentModel[];
  readonly meta?: MetaModel;
}

/** Read inside the decoding: `data.data` and `data.meta` when present; a reply without its list of videos throws. */
function readVideoPage(payload: SuccessPayload): VideoPage {
  const data = asObject(payload.data, 'data');
  const videos = readList(data, 'data', (item) => VideoContentModel.fromJson(item));
  if (videos === undefined) throw new JsonTypeError('data.data', 'array', jsonTypeOf(data.data));
  const meta = data.meta === undefined || data.meta === null ? undefined : MetaModel.fromJson(data.meta);
  return { videos, ...(meta !== undefined && { meta }) };
}

/**
 * Asks for the list and folds the reply. The back end sends the whole list at once, unpaged, so only a
 * list on page 1 (fresh, refreshed or reset) is asked for: a load-more after it would append it twice.
 * A cancelled request (code 0) is the older of two overlapping asks and changes nothing.
 */
export async function fetchForYouVideos(host: ForYouListHost): Promise<void> {
  const asked = host.pages();
  if (asked.currentPage !== 1 || asked.currentPage > asked.lastPage) return;
  const result = await host.request(readVideoPage);
  if (host.isStale()) return;
  const held = host.pages();
  if (result.isLeft) {
    if (result.value.code === 0) return;
    host.put(held.copyWith({ absNormalStatus: AbsNormalStatus.error, failure: result.value }));
    return;
  }
  const { videos, meta } = result.value;
  host.put(
    new AbsPaginationStateImpl({
      absNormalStatus: AbsNormalStatus.success,
      data: [...(held.data ?? []), ...videos],
      currentPage: held.currentPage + 1,
      lastPage: meta?.lastPage ?? held.lastPage,
      totalNo: meta?.total ?? 0,
    }),
  );
}
