/** A Tavik reaches the same endpoints under "tavik" instead of the student prefix. */
export function getUrlByUser(path: string, isTavik: boolean): string {
  return isTavik ? path.replaceAll('gprs/customer', 'tavik') : path;
}
