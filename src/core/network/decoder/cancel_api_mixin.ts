/**
 * Lets a newer request to an endpoint cancel the older one still in flight. The map is shared by the
 * whole process and keeps a completed request's token until the next request with its tag.
 */

const cancelTokens = new Map<string, AbortController>();

function cancelRequest(tag: string): void {
  const token = cancelTokens.get(tag);
  if (token === undefined) return;
  token.abort(`Cancelled ${tag}`);
  cancelTokens.delete(tag);
}

/** Cancel and register in one synchronous step, so no other request of the tag can slip in between. */
function newCancelToken(tag: string): AbortSignal {
  cancelRequest(tag);
  const token = new AbortController();
  cancelTokens.set(tag, token);
  return token.signal;
}

export const CancelApiMixin = {
  cancelTokens: cancelTokens as ReadonlyMap<string, AbortController>,
  cancelRequest,
  newCancelToken,
} as const;
