// Apart from the facility's token, so that only the code that reads links loads them.

/** The path prefixes of the app's shared links, in the order they are tested. */
export const LINK_PATH_PREFIXES = ['content-video/', 'content/', 'package/', 'exam/'] as const;
export type LinkPathPrefix = (typeof LINK_PATH_PREFIXES)[number];

/** The path of an address; undefined when it is not an address or has no path. */
export function linkPathOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  let path: string;
  try {
    path = new URL(address).pathname;
  } catch {
    return undefined;
  }
  return path === '' || path === '/' ? undefined : path;
}

/** Whether a path holds one of the link prefixes. */
export const holdsLinkPrefix = (path: string): boolean => LINK_PATH_PREFIXES.some((prefix) => path.includes(prefix));
