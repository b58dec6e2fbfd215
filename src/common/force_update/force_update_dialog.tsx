import { useId } from 'react';
import { locator } from '../../core/di';
import { useAppTheme } from '../../core/theme';
import { legibleOn } from '../../core/theme/color_math';
import { LogUtils } from '../../core/utils/log_utils';
import { UrlLauncherToken } from '../../platform/url_launcher/url_launcher';
import { scaledHeight, scaledWidth } from '../../widgets/screen_scale/screen_scale';
import type { AppCheckerResult } from './app_version_checker';
import './force_update_dialog.css';

/** The store page is opened only as a web address. */
function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** Hands the store page to the platform; rejects when it is no web address or nothing could open it. */
export async function launchAppStore(appURL: string | undefined): Promise<void> {
  const address = appURL ?? '';
  if (!isWebAddress(address) || !(await locator.get(UrlLauncherToken).openExternalUrl(address))) {
    throw new Error('Could not launch appStoreLink');
  }
}

/** The prompt of a newer store version: its text and "Update", which opens the store page. English only. */
export function ForceUpdateDialog({ result }: { result: AppCheckerResult }) {
  const theme = useAppTheme();
  const messageId = useId();
  const background = theme.scaffoldBackgroundColor;
  const message = `A new version of Velmora.Tavik is available! Version ${result.newVersion ?? 'null'} is now available.`;
  return (
    <div
      className="force-update-dialog"
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={messageId}
      style={{ background, marginInline: scaledWidth(40) }}
    >
      <p
        id={messageId}
        className="force-update-dialog__message"
        style={{ ...theme.textTheme.bodyLarge, padding: `${scaledHeight(24)}px ${scaledWidth(24)}px` }}
      >
        {message}
      </p>
      <hr className="force-update-dialog__divider" style={{ borderTopColor: theme.dividerColor }} />
      <button
        type="button"
        className="force-update-dialog__update"
        style={{
          ...theme.textTheme.bodyLarge,
          color: legibleOn(theme.colorScheme.primary, background),
          padding: scaledHeight(12),
        }}
        onClick={() => {
          // The dialog stays whatever happens; a store page that cannot open only reaches the log.
          launchAppStore(result.appURL).catch((error: unknown) => {
            LogUtils.logError(error);
          });
        }}
      >
        Update
      </button>
    </div>
  );
}
