/** Parses an environment file: KEY=VALUE lines; blank lines and "#" comments skipped; surrounding quotes removed. */
export function parseEnvFile(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    const quote = value[0];
    if (value.length >= 2 && (quote === '"' || quote === "'") && value.endsWith(quote)) value = value.slice(1, -1);
    values.set(key, value);
  }
  return values;
}

export class EnvFileError extends Error {
  override name = 'EnvFileError';
}

/** Fetches the environment file shipped as an asset; a missing, empty or keyless file is an error. */
export async function loadEnvFile(url: string, fetchFn: typeof fetch = fetch): Promise<Map<string, string>> {
  const response = await fetchFn(url, { cache: 'no-store' });
  if (!response.ok) throw new EnvFileError(`environment file ${url} could not be loaded (${response.status})`);
  const values = parseEnvFile(await response.text());
  if (values.size === 0) throw new EnvFileError(`environment file ${url} holds no keys`);
  return values;
}
