/*
 * Fetches the landing-page action and turns its loosely typed reply into a checked object. The
 * path depends on the kind of user, the decoder hands the payload's data to the converter, and a
 * failed result becomes undefined. The converter throws on a wrong shape but reads the payload
 * entries purely by position, so their order carries the meaning.
 */
import { locator } from '../../core/di';
import { ApiManager } from '../../core/network/api_manager';
import { decodeApiResponseUtils } from '../../core/network/decoder';
import type { ActionValues } from '../../common/services/navigation_based_on_acton';
import { SharedPrefsData } from '../../common/services/shared_prefs_data';

export interface LandingAction {
  readonly action: string | undefined;
  readonly values: ActionValues;
}

/** GET the landing-page action; undefined when the request fails or its reply does not fit. */
export async function requestLandingAction(): Promise<LandingAction | undefined> {
  const path = SharedPrefsData.isTavikUser() ? 'tavik/landing-page' : 'gprs/customer/landing-page';
  const reply = await decodeApiResponseUtils(locator.get(ApiManager).get(path), {
    convert: (payload) => landingAction(payload.data),
  });
  return reply.isLeft ? undefined : reply.value;
}

/** A payload key or value as text; null (or a missing one) is "null". */
function asText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // Maps and lists become their JSON, so [1, 2] reads as "[1,2]".
  return JSON.stringify(value);
}

const textOrNull = (value: unknown, key: string): string | undefined => {
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') throw new TypeError(`landing page: ${key} is not a text`);
  return value;
};

/** The action of a landing-page reply and the named values its payload entries give. */
export function landingAction(data: unknown): LandingAction {
  if (typeof data !== 'object' || data === null) throw new TypeError('landing page: no data');
  const map = data as Record<string, unknown>;
  const action = textOrNull(map.action_value, 'action_value');
  // Called just for its check: an action_type that is neither null nor a text rejects the reply,
  // though its value is not kept.
  textOrNull(map.action_type, 'action_type');
  const payload = map.action_payload ?? [];
  if (!Array.isArray(payload)) throw new TypeError('landing page: action_payload is not a list');
  const entries = payload.map((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) throw new TypeError('landing page: a payload entry is not a map');
    return entry as Record<string, unknown>;
  });
  // The first entry feeds four fields. With [{ key: 'a', value: 5 }, { value: null }], id and
  // conversationId are '5', meetingId and conversationUserType are 'a', unitIds is the text 'null'
  // and chapterIds is undefined. Entries past the third are ignored.
  const [first, second, third] = entries;
  return {
    action,
    values: {
      id: first === undefined ? undefined : asText(first.value),
      unitIds: second === undefined ? undefined : asText(second.value),
      chapterIds: third === undefined ? undefined : asText(third.value),
      meetingId: first === undefined ? '' : asText(first.key),
      conversationId: first === undefined ? '' : asText(first.value),
      conversationUserType: first === undefined ? '' : asText(first.key),
    },
  };
}
