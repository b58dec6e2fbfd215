import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import { accountOfSession } from '../auth/handlers';
import { fieldErrorsReply, messageReply } from '../auth/fixtures';
import { colleges, collegesReply } from './fixtures';

/** The JSON body of a request, or undefined for any other (the registration's multipart form). */
async function jsonBody(request: Request): Promise<Record<string, unknown> | undefined> {
  if (!(request.headers.get('content-type') ?? '').includes('application/json')) return undefined;
  try {
    const body: unknown = await request.clone().json();
    return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The college list and the sheet's college update. The update is the JSON form of "update-profile";
 * the multipart form of the same path falls through to the account handlers.
 */
export const completeProfileHandlers = [
  http.get(apiUrl('gprs/customer/colleges'), () => HttpResponse.json(collegesReply())),
  http.post(apiUrl('gprs/customer/update-profile'), async ({ request }) => {
    const body = await jsonBody(request);
    if (body === undefined || !('collage_id' in body)) return undefined;
    const college = colleges.find((c) => c.id !== undefined && c.id === body.collage_id);
    if (college === undefined) {
      return HttpResponse.json(fieldErrorsReply('collage_id', ['The selected collage id is invalid.']), {
        status: 422,
      });
    }
    // The signed-in account keeps the college, so its next profile fetch answers the same.
    const account = accountOfSession(request.headers.get('authorization'));
    const user = account?.user ?? { id: 201, name: 'Sita Basnet' };
    Object.assign(user, { college: { id: college.id, name: college.name }, complete_profile: false });
    return HttpResponse.json(messageReply('Profile updated successfully.', { ...user }));
  }),
];
