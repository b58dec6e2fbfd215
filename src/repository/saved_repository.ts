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

  /** One page of the saved items of a model type; the caller reads `data.data` and `data.meta`. */
  getSavedContent(
    modelType: string,
    page: number,
    { isVideo = false }: { isVideo?: boolean } = {},
  ): Promise<Either<Failure, SuccessPayload>> {
    return decodeApiResponseUtils(
      api().post(SavedRepository.savedContentPath, {
        query: { page },
        body: { model_type: modelType, ...(isVideo && { type: 'video' }) },
      }),
    );
  },

  /** The saved media files of one content item; the caller reads `data.scanned_notes`. */
  getMediaSavedContent(contentId: number): Promise<Either<Failure, SuccessPayload>> {
    return decodeApiResponseUtils(
      api().post(SavedRepository.mediaSavedContentPath, { body: { content_id: contentId } }),
    );
  },
};
