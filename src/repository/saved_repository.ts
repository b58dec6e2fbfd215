import { locator } from '../core/di';
import { ApiManager } from '../core/network/api_manager';
import { decodeApiResponseUtils, type SuccessPayload } from '../core/network/decoder/decode_api_response_utils';
import type { Failure } from '../core/network/decoder/failure';
import type { Either } from '../core/utils/either';

// Looked up at each call, so a request always goes through the registry's current client.
const api = () => locator.get(ApiManager);

/** The student's saved content: saving (a toggle at the back end) and reading the saved lists back; class-level only. */
export const SavedRepository = {
  storeSavedContentPath: 'gprs/customer/saved-content/store',
  savedContentPath: 'gprs/customer/my-saved-content',
  mediaSavedContentPath: 'gprs/customer/my-saved-content-with-media',

  /** Saves an unsaved item and unsaves a saved one; `mediaId` picks one media file of the item. */
  storeSavedContent(
    modelId: number,
    modelType: string,
    { mediaId }: { mediaId?: number } = {},
  ): Promise<Either<Failure, SuccessPayload>> {
    return decodeApiResponseUtils(
      api().post(SavedRepository.storeSavedContentPath, {
        body: { model_type: modelType, model_id: modelId, media_id: mediaId ?? null },
      }),
    );
  },

  /**
   * One page of the saved items of a model type, read by `convert` (from `data.data` and `data.meta`) inside
   * the decoding, so a body that does not read is a `Failure`.
   */
  getSavedContent<T>(
    modelType: string,
    page: number,
    convert: (payload: SuccessPayload) => T,
    { isVideo = false }: { isVideo?: boolean } = {},
  ): Promise<Either<Failure, T>> {
    return decodeApiResponseUtils(
      api().post(SavedRepository.savedContentPath, {
        query: { page },
        body: { model_type: modelType, ...(isVideo && { type: 'video' }) },
      }),
      { convert },
    );
  },

  /** The saved media files of one content item, read by `convert` (from `data.scanned_notes`) inside the decoding. */
  getMediaSavedContent<T>(contentId: number, convert: (payload: SuccessPayload) => T): Promise<Either<Failure, T>> {
    return decodeApiResponseUtils(
      api().post(SavedRepository.mediaSavedContentPath, { body: { content_id: contentId } }),
      { convert },
    );
  },
};
