import { CheckedUrlLauncher } from './url_launcher';

/** The browser build: a new tab (or the mail app / dialler for mailto: and tel:), with no handle back to the app. */
export class WebUrlLauncher extends CheckedUrlLauncher {
  protected launch(url: string): Promise<boolean> {
    // With "noopener" the return value is always null, so a blocked pop-up cannot be told apart.
    window.open(url, '_blank', 'noopener');
    return Promise.resolve(true);
  }
}
