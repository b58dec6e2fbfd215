import { VideoContentModel } from '../../../common/model/video_content_model';
import { locator } from '../../../core/di';
import { ApiManager } from '../../../core/network/api_manager';
import { decodeApiResponseUtils, type Failure } from '../../../core/network/decoder';
import type { Either } from '../../../core/utils/either';
import { JsonTypeError, jsonTypeOf } from '../../../core/utils/json';
import { isJsonObject } from '../../../common/model/json_forms';

/** `data` → `data` of either reply shape (the paged body, or a map under `data`); no list reads as none. */
function relatedVideos(data: unknown): VideoContentModel[] {
  const list = isJsonObject(data) ? data.data : undefined;
  if (!Array.isArray(list)) return [];
  return list.map((item: unknown, index) => {
    if (!isJsonObject(item)) throw new JsonTypeError(`data[${String(index)}]`, 'object', jsonTypeOf(item));
    return VideoContentModel.fromJson(item);
  });
}

/** Videos on a question's topic, class-level only. */
export const QuestionRelatedVideoRepository = {
  relatedVideosPath: 'gprs/customer/get-question-related-videos',

  /** The related items of a question (its id, an integer); an element that is no video record is a failure. */
  fetchRelatedVideos(questionId: number): Promise<Either<Failure, VideoContentModel[]>> {
    return decodeApiResponseUtils(
      locator.get(ApiManager).post(QuestionRelatedVideoRepository.relatedVideosPath, {
        body: { question_id: questionId },
      }),
      { convert: (payload) => relatedVideos(payload.data) },
    );
  },
};
