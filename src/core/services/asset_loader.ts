/** Reads a file the app ships among its web assets (the same files on the device and in the browser). */
export async function loadAssetBytes(path: string, fetchFn: typeof fetch = fetch): Promise<Uint8Array> {
  const response = await fetchFn(`${import.meta.env.BASE_URL}${path}`);
  if (!response.ok) throw new Error(`asset ${path} could not be loaded (${response.status})`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (bytes.length === 0) throw new Error(`asset ${path} is empty`);
  return bytes;
}

export async function loadAssetText(path: string, fetchFn: typeof fetch = fetch): Promise<string> {
  return new TextDecoder().decode(await loadAssetBytes(path, fetchFn));
}

/** Asset paths are written relative ("assets/…"); the page may sit at any route, so they resolve from the root. */
export function assetSrc(path: string): string {
  return path.startsWith('/') || /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `/${path}`;
}
