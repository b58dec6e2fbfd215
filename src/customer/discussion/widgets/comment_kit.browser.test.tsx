/*
 * Runs each overlay in a real browser page and expects the accessibility check to report no
 * serious violation. Every case follows one path: mount a single-page app, start listening for the
 * modal's presentation, open the overlay, check it, pop it through the shared navigator key and
 * wait for the opener's promise. The openers receive no navigator, so the mounted `AppNavigator`
 * has to be on screen before one of them is called.
 */
import '@ionic/react/css/core.css';
import { IonApp, setupIonicReact } from '@ionic/react';
import { seriousViolations } from '../../../test/axe_violations';
import { chatbubbleOutline } from 'ionicons/icons';
import { render } from 'vitest-browser-react';
import { expect, it } from 'vitest';
import { AppNavigator, NavigationService, routeRow, RouteTable } from '../../../core/route';
import { EaseInWidget } from '../../../widgets/ease_in_widget';
import { showAudioDialog } from '../../../widgets/show_audio_dialog';
import { showImageDialog } from '../../../widgets/show_image_dialog';
import { DiscussionPictures } from '../discussion_texts';
import { AttachmentChipWidget } from './attachment_chip_widget';
import { CommentActionWidget } from './comment_action_widget';
import { showDiscussionSheet } from './discussion_sheet';

setupIonicReact({ mode: 'md' });

const table = new RouteTable();
table.add([routeRow({ name: 'page', screen: () => Promise.resolve(() => <p>the page</p>) })]);

async function picture(): Promise<Blob> {
  // Draws a real 120 by 80 PNG in memory, so the dialog gets a decodable image without a fixture
  // file.
  const canvas = new OffscreenCanvas(120, 80);
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#3366cc';
  context.fillRect(0, 0, 120, 80);
  return canvas.convertToBlob({ type: 'image/png' });
}

async function mount() {
  const screen = await render(
    <IonApp>
      <AppNavigator initialRoute="page" generateRoute={table.generate} />
    </IonApp>,
  );
  // The page's screen comes from a promise, so the first render may not have it yet; opening waits
  // until it is visible.
  await expect.element(screen.getByText('the page')).toBeVisible();
  return screen;
}

/** Settles once a modal's entrance has run: until then part of it lies outside the screen and goes unchecked. */
const nextPresentation = () =>
  new Promise<void>((resolve) => {
    // The event bubbles from the modal up to the document, so no handle on the modal is needed.
    // `once` drops the listener after the first event, leaving none behind for the next case.
    document.addEventListener(
      'ionModalDidPresent',
      () => {
        resolve();
      },
      { once: true },
    );
  });

it.each([
  ['the picture dialog', async () => showImageDialog(await picture(), { fileName: 'diagram.png' })],
  ['the voice-note dialog', () => showAudioDialog()],
  [
    'a sheet of chips',
    () =>
      showDiscussionSheet(
        () => (
          <div style={{ padding: 20 }}>
            <EaseInWidget label="Open scan.pdf" onTap={() => undefined}>
              <AttachmentChipWidget fileName="scan.pdf" iconAsset={DiscussionPictures.pdf} isSmall />
            </EaseInWidget>
            <AttachmentChipWidget
              fileName="a-long-file-name-for-a-picture.jpg"
              iconAsset={DiscussionPictures.jpg}
              isSmall={false}
              onRemove={() => undefined}
            />
            <EaseInWidget onTap={() => undefined}>
              <CommentActionWidget
                backgroundColor="transparent"
                iconColor="#555555"
                icon={chatbubbleOutline}
                label="3"
                isSvg
                svgPath={DiscussionPictures.clap}
                svgColor="#555555"
              />
            </EaseInWidget>
          </div>
        ),
        { fullHeight: false, label: 'Attachments' },
      ),
  ],
])('%s passes the accessibility check', async (_name, show) => {
  const screen = await mount();
  // Subscribed before `show()` runs: the event is not replayed, so a listener added afterwards
  // could miss it and leave the test waiting until its timeout.
  const presented = nextPresentation();
  // The promise is kept instead of awaited, because the pop below has to run before the test waits
  // for the overlay to finish.
  const closed = show();
  await presented;
  expect(await seriousViolations()).toEqual([]);
  NavigationService.navigatorKey.current?.pop();
  await closed;
  await screen.unmount();
});
