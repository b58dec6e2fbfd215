import { locator } from '../../../core/di';
import { ApiManager } from '../../../core/network/api_manager';
import { decodeApiResponseUtils, type Failure } from '../../../core/network/decoder';
import type { Either } from '../../../core/utils/either';
import { asObject, readList } from '../../../core/utils/json';
import { SubscriptionCourseModel } from '../model/subscription_course_model';

// Looked up at each call, so a request always goes through the registry's current client.
const api = () => locator.get(ApiManager);

/** The student's subscriptions; class-level only, with no instances. */
export const SubscriptionRepository = {
  mySpacePath: 'gprs/customer/get-subscribed-products',
  // The back end reads "type" twice: "content" from the path, then "package" from the query.
  mySubscriptionPath: 'gprs/customer/get-my-subscription?type=content',

  /**
   * The subscribed packages, the list under `data.data`, in the reply's order. A reply that does not
   * fit the records is a failure.
   */
  getMySpaceCourse(): Promise<Either<Failure, SubscriptionCourseModel[]>> {
    return decodeApiResponseUtils(api().get(SubscriptionRepository.mySpacePath, { query: { type: 'package' } }), {
      convert: (payload) =>
        readList(asObject(payload.data, 'data'), 'data', (item) => SubscriptionCourseModel.fromJson(item), []),
    });
  },

  /** The student's subscriptions, the list being `data` itself; a reply that does not fit is a failure. */
  getMySubscriptionCourse(): Promise<Either<Failure, SubscriptionCourseModel[]>> {
    return decodeApiResponseUtils(
      api().get(SubscriptionRepository.mySubscriptionPath, { query: { type: 'package' } }),
      {
        convert: (payload) =>
          readList({ data: payload.data ?? [] }, 'data', (item) => SubscriptionCourseModel.fromJson(item), []),
      },
    );
  },
};
