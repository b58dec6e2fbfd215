import { APPLE_LOOKUP_HOST, PLAY_STORE_HOST } from '../../core/constants/store_hosts';
import { locator } from '../../core/di';
import { asObject, jsonTypeOf, JsonTypeError, readString } from '../../core/utils/json';
import { DeviceInfoSourceToken } from '../../platform/device_info/device_info';
import { PlainHttpToken } from '../../platform/plain_http/plain_http';

/** The version on the Play page sits in the page's embedded data, in this one shape. */
const PLAY_VERSION = /,\[\[\["([0-9,.]*)"]],/;

/** A version part that is not a whole number counts as 0, as does a part one side lacks. */
function versionParts(version: string): number[] {
  return version.split('.').map((part) => (/^[+-]?\d+$/.test(part) ? Number(part) : 0));
}

/** Whether `store` is newer than `installed`, comparing the parts as numbers position by position. */
function shouldUpdate(installed: string, store: string): boolean {
  const mine = versionParts(installed);
  const theirs = versionParts(store);
  for (let i = 0; i < Math.max(mine.length, theirs.length); i += 1) {
    const a = mine[i] ?? 0;
    const b = theirs[i] ?? 0;
    if (a !== b) return b > a;
  }
  return false;
}

/** The answer of one store check. */
export class AppCheckerResult {
  constructor(
    /** The installed version name. */
    readonly currentVersion: string,
    /** What the store offers; none when the lookup failed. */
    readonly newVersion?: string,
    /** The app's store page; none when the lookup failed. */
    readonly appURL?: string,
    /** Why the lookup failed; none on success. */
    readonly errorMessage?: string,
  ) {}

  /** Whether the store offers a newer version; a failed lookup never asks for an update. */
  get canUpdate(): boolean {
    return shouldUpdate(this.currentVersion, this.newVersion ?? this.currentVersion);
  }

  toString(): string {
    return [
      `Current Version: ${this.currentVersion}`,
      `New Version: ${this.newVersion ?? 'null'}`,
      `App URL: ${this.appURL ?? 'null'}`,
      `can update: ${String(this.canUpdate)}`,
      `error: ${this.errorMessage ?? 'null'}`,
    ].join('\n');
  }
}

/** Asks the store which version of the app it offers, through the stores' public pages only. */
export class AppVersionChecker {
  /** The package name on Android, the bundle id on iOS. */
  constructor(readonly appId: string) {}

  /** Never fails for a lookup: what went wrong ends in `errorMessage`. */
  async checkUpdate(): Promise<AppCheckerResult> {
    const device = locator.get(DeviceInfoSourceToken);
    const currentVersion = (await device.packageInfo()).versionName;
    const platform = device.platform();
    if (platform === 'android') return this.#checkPlayStore(currentVersion);
    if (platform === 'ios') return this.#checkAppleStore(currentVersion);
    return new AppCheckerResult(
      currentVersion,
      undefined,
      '',
      `The target platform "${platform}" is not yet supported by this package.`,
    );
  }

  async #checkPlayStore(currentVersion: string): Promise<AppCheckerResult> {
    const url = new URL(`https://${PLAY_STORE_HOST}/store/apps/details`);
    url.searchParams.set('id', this.appId);
    try {
      const reply = await locator.get(PlainHttpToken).getText(url.href);
      if (reply.status !== 200) {
        return new AppCheckerResult(
          currentVersion,
          undefined,
          undefined,
          `Can't find an app in the Google Play Store with the id: ${this.appId}`,
        );
      }
      const match = PLAY_VERSION.exec(reply.body);
      if (match?.[1] === undefined) throw new Error('The Google Play page names no version');
      return new AppCheckerResult(currentVersion, match[1], url.href);
    } catch (error) {
      return new AppCheckerResult(currentVersion, undefined, undefined, String(error));
    }
  }

  async #checkAppleStore(currentVersion: string): Promise<AppCheckerResult> {
    const url = new URL(`https://${APPLE_LOOKUP_HOST}/lookup`);
    url.searchParams.set('bundleId', this.appId);
    const notFound = new AppCheckerResult(
      currentVersion,
      undefined,
      undefined,
      `Can't find an app in the Apple Store with the id: ${this.appId}`,
    );
    try {
      const reply = await locator.get(PlainHttpToken).getText(url.href);
      if (reply.status !== 200) return notFound;
      const results: unknown = asObject(JSON.parse(reply.body)).results;
      if (!Array.isArray(results)) throw new JsonTypeError('results', 'array', jsonTypeOf(results));
      if (results.length === 0) return notFound;
      const entry = asObject(results[0], 'results[0]');
      return new AppCheckerResult(currentVersion, readString(entry, 'version'), readString(entry, 'trackViewUrl'));
    } catch (error) {
      return new AppCheckerResult(currentVersion, undefined, undefined, String(error));
    }
  }
}
