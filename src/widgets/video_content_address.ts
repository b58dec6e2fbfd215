/** Web addresses, and paths relative to the app, may be played; a blank one or any other scheme may not. */
export function isPlayableAddress(url: string | undefined): boolean {
  const trimmed = (url ?? '').trim();
  if (trimmed === '') return false;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(trimmed);
  return !scheme || ['http', 'https'].includes(scheme[1]?.toLowerCase() ?? '');
}
