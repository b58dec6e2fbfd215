import { left, type Either } from '../../utils/either';
import { LogUtils } from '../../utils/log_utils';
import { Failure } from './failure';

/**
 * The result of a request that was never sent because a value for its path failed the segment check:
 * code 0, so holders that ignore cancelled requests do nothing, and a line in the development log only.
 */
export function refusedPathValue(what: string): Promise<Either<Failure, never>> {
  LogUtils.logGeneral(`request not sent: the ${what} is not a safe path segment`);
  return Promise.resolve(left(new Failure({ code: 0, message: 'Something went wrong, please try again later.' })));
}
