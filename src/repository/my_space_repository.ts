import type { VideoContentModel } from '../common/model/video_content_model';
import { SharedPrefsData } from '../common/services/shared_prefs_data';
import { locator } from '../core/di';
import type { MySpaceSubWiseProgModel } from '../core/model/my_space_sub_wise_prog_model';
import { ApiManager } from '../core/network/api_manager';
import {
  decodeApiResponseUtils,
  type PendingReply,
  type SuccessPayload,
} from '../core/network/decoder/decode_api_response_utils';
import type { Failure } from '../core/network/decoder/failure';
import type { Either } from '../core/utils/either';
import type { UnitModel } from '../model/unit_model';

type Records = typeof import('./my_space_records');

/**
 * The request is already on its way; the record readers, which the start-up screen never needs, load beside it.
 * The reply's own failure is handled by the decoding that follows.
 */
async function decodeWith<T>(
  pending: PendingReply,
  convert: (records: Records) => (payload: SuccessPayload) => T,
): Promise<Either<Failure, T>> {
  Promise.resolve(pending).catch(() => undefined);
  const records = await import('./my_space_records');
  return decodeApiResponseUtils(pending, { convert: convert(records) });
}

/** Optional arguments of `getContentBySection`. */
export interface ContentBySectionOptions {
  readonly accessType?: string;
  /** Sent only when given. */
  readonly displayType?: string;
  readonly isForListing?: boolean;
  readonly isLiveRecorded?: boolean;
}

/**
 * Requests of the Study tab and its My Space screens. It holds no state; the operations are static
 * and find the registry's client at each call, so a fresh registry is always the one used.
 */
export class MySpaceRepository {
  static readonly suggestedMessagePath = 'gprs/customer/my-space/suggested-message';
  static readonly packageSubjectListPath = 'gprs/customer/my-space/package-subjects-list';
  static readonly subjectWiseProgressPath = 'gprs/customer/my-space/subject-wise-progress';
  static readonly customerPath = 'gprs/customer';
  static readonly sectionChildrenPath = '/get-section-children/';
  static readonly contentBySectionPath = 'gprs/customer/get-contents-by-section';
  static readonly questionBySectionPath = 'gprs/customer/get-questions-by-section?page={page}';
  static readonly suggestedNotesPath = 'gprs/customer/my-space/my-suggested-notes';
  static readonly suggestedResourcePath = 'gprs/customer/resources/suggestion';

  static get api(): ApiManager {
    return locator.get(ApiManager);
  }

  readonly #api: ApiManager;

  constructor(api: ApiManager = locator.get(ApiManager)) {
    this.#api = api;
  }

  /** The suggested message of My Space, read by `convert` inside the decoding. The back end expects the empty `id`. */
  getMySpaceDynamicMessage<T>(convert: (payload: SuccessPayload) => T): Promise<Either<Failure, T>> {
    return decodeApiResponseUtils(
      this.#api.get(MySpaceRepository.suggestedMessagePath, { query: { id: '', type: 'my-space' } }),
      { convert },
    );
  }

  /** The subjects of the current package, without their progress. */
  static getPackageSubjectList(): Promise<Either<Failure, MySpaceSubWiseProgModel[]>> {
    return decodeWith(
      MySpaceRepository.api.post(MySpaceRepository.packageSubjectListPath, { body: {} }),
      (r) => r.readSubjects,
    );
  }

  /** The subjects of the current package with their counts and progress. */
  static getSubjectWiseProgress(): Promise<Either<Failure, MySpaceSubWiseProgModel[]>> {
    return decodeWith(
      MySpaceRepository.api.post(MySpaceRepository.subjectWiseProgressPath, { body: {} }),
      (r) => r.readSubjects,
    );
  }

  /** The units of a subject. */
  static getUnitsBySubject(subjectId: number): Promise<Either<Failure, UnitModel[]>> {
    return MySpaceRepository.#sectionChildren(subjectId);
  }

  /** The chapters of a unit. */
  static getChapterByUnit(unitId: number): Promise<Either<Failure, UnitModel[]>> {
    return MySpaceRepository.#sectionChildren(unitId);
  }

  static #sectionChildren(sectionId: number): Promise<Either<Failure, UnitModel[]>> {
    const path = MySpaceRepository.customerPath + MySpaceRepository.sectionChildrenPath + String(sectionId);
    return decodeWith(MySpaceRepository.api.get(path), (r) => r.readChildren);
  }

  /** The contents of one type in a section, as one list (the back end is asked not to page them). */
  static getContentBySection(
    contentType: string,
    sectionId: number,
    sectionType: string,
    { accessType, displayType, isForListing = false, isLiveRecorded = false }: ContentBySectionOptions = {},
  ): Promise<Either<Failure, VideoContentModel[]>> {
    // The key order is part of the request the back end is known to accept.
    const body = {
      id: sectionId,
      type: sectionType,
      content_type: contentType,
      is_live_recorded: isLiveRecorded,
      is_for_listing: isForListing,
      access_type: accessType ?? null,
      paginate: 0,
      ...(displayType !== undefined && { display_type: displayType }),
    };
    return decodeWith(
      MySpaceRepository.api.post(MySpaceRepository.contentBySectionPath, { body }),
      (r) => r.readContents,
    );
  }

  /** One page of a unit's notes; the caller reads `data.data` and `data.meta`. */
  static getContentBySubject(page: number, unitId: number): Promise<Either<Failure, SuccessPayload>> {
    return decodeApiResponseUtils(
      MySpaceRepository.api.post(`${MySpaceRepository.contentBySectionPath}?page=${String(page)}`, {
        body: { id: unitId, type: 'UNIT', content_type: 'NOTE' },
      }),
    );
  }

  /** One page of a section's questions, read by `convert` (from `data.data` and `data.meta`) inside the decoding. */
  static getQuestionBySection<T>(
    page: number,
    sectionId: number,
    sectionType: string,
    convert: (payload: SuccessPayload) => T,
  ): Promise<Either<Failure, T>> {
    const path = MySpaceRepository.questionBySectionPath.replace('{page}', String(page));
    return decodeApiResponseUtils(MySpaceRepository.api.post(path, { body: { id: sectionId, type: sectionType } }), {
      convert,
    });
  }

  /**
   * One page of the student's suggested notes, read by `convert` inside the decoding, for the stored user's
   * current package (null without a user).
   */
  static getSuggestedNotes<T>(page: number, convert: (payload: SuccessPayload) => T): Promise<Either<Failure, T>> {
    const packageId = SharedPrefsData.getDynamicModel()?.sPackageId ?? null;
    return decodeApiResponseUtils(
      MySpaceRepository.api.post(`${MySpaceRepository.suggestedNotesPath}?page=${String(page)}`, {
        body: { package_id: packageId },
      }),
      { convert },
    );
  }

  /** The suggested resources, read by `convert` (from `data.data`) inside the decoding. */
  static getSuggestedResource<T>(convert: (payload: SuccessPayload) => T): Promise<Either<Failure, T>> {
    return decodeApiResponseUtils(MySpaceRepository.api.post(MySpaceRepository.suggestedResourcePath), { convert });
  }
}
