import { VideoContentModel } from '../common/model/video_content_model';
import { Failure } from '../core/network/decoder/failure';
import { asObject, readInt, readList } from '../core/utils/json';
import { left, right, type Either } from '../core/utils/either';
import { ContentRepository } from './content_repository';
import { ContentBySlugModel } from '../model/content_by_slug_model';

// The content holder's requests with the records they read: loaded with the first content page, so the
// repository and the readers stay off the start-up path.

const parseError = (): Failure => new Failure({ code: 100, message: 'Parse Error' });

function readContent(data: unknown): Either<Failure, ContentBySlugModel> {
  try {
    return right(ContentBySlugModel.fromJson(data));
  } catch {
    return left(parseError());
  }
}

/** The content record of a slug; a reply whose `data` does not read as one is a failure. */
export async function fetchContentBySlug(
  slug: string,
  suggested: number,
): Promise<Either<Failure, ContentBySlugModel>> {
  const result = await new ContentRepository().getContentBySlug(slug, suggested);
  return result.isLeft ? result : readContent(result.value.data);
}

/** The content record of a share token, read as by slug. */
export async function fetchContentByToken(token: string): Promise<Either<Failure, ContentBySlugModel>> {
  const result = await new ContentRepository().fetchContentByToken(token);
  return result.isLeft ? result : readContent(result.value.data);
}

export interface RelatedVideosPage {
  readonly videos: VideoContentModel[];
  readonly currentPage: number;
  readonly lastPage: number;
  readonly total: number;
}

/** One page of a chapter's related videos, with the paging the back end reports. */
export async function fetchRelatedVideos(
  chapterId: string,
  page: number,
  slug: string,
): Promise<Either<Failure, RelatedVideosPage>> {
  const result = await new ContentRepository().getVideoByContentSlugs(chapterId, page, slug);
  if (result.isLeft) return result;
  try {
    const body = asObject(result.value.data, 'data');
    const meta = asObject(body.meta, 'meta');
    return right({
      videos: required(
        readList(body, 'data', (item) => VideoContentModel.fromJson(item)),
        'data',
      ),
      currentPage: required(readInt(meta, 'current_page'), 'current_page'),
      lastPage: required(readInt(meta, 'last_page'), 'last_page'),
      total: required(readInt(meta, 'total'), 'total'),
    });
  } catch {
    return left(parseError());
  }
}

function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new Error(`"${key}" is missing`);
  return value;
}

export function likeContent(contentId: string): Promise<Either<Failure, unknown>> {
  return new ContentRepository().likeContent(contentId);
}

export function disLikeContent(contentId: string): Promise<Either<Failure, unknown>> {
  return new ContentRepository().disLikeContent(contentId);
}
