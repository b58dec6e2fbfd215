import '@ionic/react/css/core.css';
import { IonApp, setupIonicReact } from '@ionic/react';
import axe from 'axe-core';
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

/** The rules and impacts the journeys' accessibility check fails on. */
async function seriousViolations(): Promise<string[]> {
  const results = await axe.run(document, {
    runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
    rules: { 'meta-viewport': { enabled: false } },
  });
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.html).join(' | ')}`);
}

async function picture(): Promise<Blob> {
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
  await expect.element(screen.getByText('the page')).toBeVisible();
  return screen;
}

const presented = () =>
  expect.poll(() => document.querySelector('ion-modal')?.classList.contains('show-modal')).toBe(true);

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
            <EaseInWidget label="Like" onTap={() => undefined}>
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
  const closed = show();
  await presented();
  expect(await seriousViolations()).toEqual([]);
  NavigationService.navigatorKey.current?.pop();
  await closed;
  await screen.unmount();
});
