import { AppLauncher } from '@capacitor/app-launcher';
import { CheckedUrlLauncher } from './url_launcher';

/** The device build: the system picks the app that claims the address (browser, mail, dialler). */
export class CapacitorUrlLauncher extends CheckedUrlLauncher {
  protected async launch(url: string): Promise<boolean> {
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  }
}
