import { VideoContentModel } from '../common/model/video_content_model';
import {
  appParseFailure,
  withOwnReadFailure,
  type SuccessPayload,
} from '../core/network/decoder/decode_api_response_utils';
import type { Failure } from '../core/network/decoder/failure';
import { JsonTypeError, asObject, readInt, readList } from '../core/utils/json';
import type { Either } from '../core/utils/either';
import { ContentRepository } from './content_repository';
import { ContentBySlugModel } from '../model/content_by_slug_model';

// The content holder's requests with the records they read: loaded with the first content page, so the
// repository and the readers stay off the start-up path.

const readContent = ({ data }: SuccessPayload) => ContentBySlugModel.fromJson(data);

/** The content record of a slug; a reply whose `data` does not read as one is a failure. */
export async function fetchContentBySlug(
  slug: string,
  suggested: number,
): Promise<Either<Failure, ContentBySlugModel>> {
  return withOwnReadFailure(
    await new ContentRepository().getContentBySlug(slug, suggested, readContent),
    appParseFailure,
  );
}

/** The content record of a share token, read as by slug. */
export async function fetchContentByToken(token: string): Promise<Either<Failure, ContentBySlugModel>> {
  return withOwnReadFailure(await new ContentRepository().fetchContentByToken(token, readContent), appParseFailure);
}

export interface RelatedVideosPage {
  readonly videos: VideoContentModel[];
  readonly currentPage: number;
  readonly lastPage: number;
  readonly total: number;
}

/** One page of a chapter's related videos, read inside the decoding, with the paging the back end reports. */
function readRelatedVideos({ data }: SuccessPayload): RelatedVideosPage {
  const body = asObject(data, 'data');
  const meta = asObject(body.meta, 'data.meta');
  return {
    videos: required(
      readList(body, 'data', (item) => VideoContentModel.fromJson(item)),
      'data.data',
    ),
    currentPage: required(readInt(meta, 'current_page'), 'data.meta.current_page'),
    lastPage: required(readInt(meta, 'last_page'), 'data.meta.last_page'),
    total: required(readInt(meta, 'total'), 'data.meta.total'),
  };
}

/** One page of a chapter's related videos, with the paging the back end reports. */
export async function fetchRelatedVideos(
  chapterId: string,
  page: number,
  slug: string,
): Promise<Either<Failure, RelatedVideosPage>> {
  return withOwnReadFailure(
    await new ContentRepository().getVideoByContentSlugs(chapterId, page, slug, readRelatedVideos),
    appParseFailure,
  );
}

function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new JsonTypeError(key, 'a value', 'nothing');
  return value;
}

export function likeContent(contentId: string): Promise<Either<Failure, unknown>> {
  return new ContentRepository().likeContent(contentId);
}

export function disLikeContent(contentId: string): Promise<Either<Failure, unknown>> {
  return new ContentRepository().disLikeContent(contentId);
}
