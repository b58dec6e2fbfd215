import { locator } from '../../../../core/di';
import { ApiManager } from '../../../../core/network/api_manager';

/** The gateway to the students' endpoints; the Students tab adds its requests. */
export class GStudentRepoImpl {
  protected get api(): ApiManager {
    return locator.get(ApiManager);
  }
}
