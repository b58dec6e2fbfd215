import { locator } from '../../../core/di';
import { ApiManager } from '../../../core/network/api_manager';
import { decodeApiResponseUtils } from '../../../core/network/decoder/decode_api_response_utils';
import type { SuccessPayload } from '../../../core/network/decoder';
import { Failure } from '../../../core/network/decoder/failure';
import { type Either, left } from '../../../core/utils/either';
import { JsonTypeError, jsonTypeOf } from '../../../core/utils/json';
import { MySpaceTavikModel } from '../model/my_space_tavik_model';
import { TavikData } from '../model/tavik_data';

/** The Taviks' requests; static, finding the registry's client at each call. */
export const TavikRepository = {
  // The back end's path ends in a slash.
  subjectTavikPath: 'gprs/customer/taviks-by-section/',
  tavikDetailPath: 'gprs/customer/tavik-detail/',

  /** The Taviks of one section, or of none (`section_id` null), as the reply's payload. */
  getSubjectTavikPayload(sectionId: number | undefined): Promise<Either<Failure, SuccessPayload>> {
    return decodeApiResponseUtils(
      locator.get(ApiManager).post(TavikRepository.subjectTavikPath, { body: { section_id: sectionId ?? null } }),
    );
  },

  /** The Taviks of one section; a reply whose `data` is not a list of Taviks is a failure. */
  getSubjectTavik(sectionId: number): Promise<Either<Failure, MySpaceTavikModel[]>> {
    return decodeApiResponseUtils(
      locator.get(ApiManager).post(TavikRepository.subjectTavikPath, { body: { section_id: sectionId } }),
      {
        convert: (payload) => {
          const { data } = payload;
          if (!Array.isArray(data)) throw new JsonTypeError('data', 'array', jsonTypeOf(data));
          return data.map((item: unknown) => MySpaceTavikModel.fromJson(item));
        },
      },
    );
  },

  /** One Tavik's profile; the id is digits only, so it stays one segment of the path. */
  getTavikById(id: string): Promise<Either<Failure, TavikData>> {
    if (!/^\d+$/.test(id)) return Promise.resolve(left(new Failure({ code: 422, message: 'Invalid Tavik.' })));
    return decodeApiResponseUtils(locator.get(ApiManager).post(`${TavikRepository.tavikDetailPath}${id}`), {
      convert: (payload) => TavikData.fromJson(payload.data),
    });
  },
};
