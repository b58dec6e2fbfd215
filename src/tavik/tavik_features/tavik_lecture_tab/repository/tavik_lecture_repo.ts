import { locator } from '../../../../core/di';
import { ApiManager } from '../../../../core/network/api_manager';

/** The gateway to the lecture endpoints; the Lecture tab adds its requests. */
export abstract class TavikLectureRepo {}

export class TavikLactureRepositoryImpl extends TavikLectureRepo {
  protected get api(): ApiManager {
    return locator.get(ApiManager);
  }
}
