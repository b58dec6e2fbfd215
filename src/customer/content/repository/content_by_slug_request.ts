import { Failure } from '../../../core/network/decoder/failure';
import { left, right, type Either } from '../../../core/utils/either';
import { ContentRepository } from '../../../repository/content_repository';
import { ContentBySlugModel } from '../model/content_by_slug_model';

/** The content record of a slug; a reply whose `data` does not read as one is a failure. */
export async function fetchContentBySlug(
  slug: string,
  suggested: number,
): Promise<Either<Failure, ContentBySlugModel>> {
  const result = await new ContentRepository().getContentBySlug(slug, suggested);
  if (result.isLeft) return result;
  try {
    return right(ContentBySlugModel.fromJson(result.value.data));
  } catch {
    return left(new Failure({ code: 100, message: 'Parse Error' }));
  }
}
