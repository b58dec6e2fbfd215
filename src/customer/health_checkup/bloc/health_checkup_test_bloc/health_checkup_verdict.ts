import { locator } from '../../../../core/di';
import { ApiManager } from '../../../../core/network/api_manager';
import { decodeApiResponseUtils } from '../../../../core/network/decoder';

export const HEALTH_CHECKUP_PATH = 'gprs/customer/get-chapter-health-checkup/';

export interface HealthCheckupVerdict {
  readonly needed: boolean;
  /** -1 when the verdict names no test. */
  readonly practiceId: number;
}

function verdictOf(data: unknown): HealthCheckupVerdict {
  const map = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  const id = map.practice_id;
  return { needed: map.status === true, practiceId: typeof id === 'number' && Number.isInteger(id) ? id : -1 };
}

/** Whether a chapter check-up is due; undefined when the request fails. */
export async function fetchHealthCheckupVerdict(): Promise<HealthCheckupVerdict | undefined> {
  const reply = await decodeApiResponseUtils(locator.get(ApiManager).get(HEALTH_CHECKUP_PATH), {
    convert: (payload) => verdictOf(payload.data),
  });
  return reply.isLeft ? undefined : reply.value;
}
