import { locator } from '../../../core/di';
import { ApiManager } from '../../../core/network/api_manager';
import { decodeApiResponseUtils, type Failure, type SuccessPayload } from '../../../core/network/decoder';
import type { Either } from '../../../core/utils/either';

// Looked up at each call, so a request always goes through the registry's current client.
const api = () => locator.get(ApiManager);

/** Requests of the routine calendar; class-level only. */
export const RoutineRepository = {
  createRoutinePracticePath: 'gprs/customer/practice/create-from-routine',

  /** Creates the practice of a routine item, its id as text; the practice record comes back in `data`. */
  createRoutinePractice(id: string): Promise<Either<Failure, SuccessPayload>> {
    return decodeApiResponseUtils(api().post(RoutineRepository.createRoutinePracticePath, { body: { id } }));
  },
} as const;
