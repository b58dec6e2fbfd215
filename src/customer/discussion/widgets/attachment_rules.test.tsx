/*
 * Checks how an attachment's extension or path decides its icon, its label and the dialog a tap
 * opens. The first group calls the plain functions with tables of inputs. The second mounts a
 * navigator with a single page, because openAttachment draws nothing itself and its dialogs appear
 * over the running app.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Thumbnail } from '../../../common/model/thumbnail';
import { AppNavigator, routeRow, RouteTable } from '../../../core/route';
import {
  IMAGE_PATHS,
  imageUrl,
  recordRequests,
  startTestBackend,
  TEST_BASE_URL,
  TEST_OTHER_BASE_URL,
} from '../../../test/msw';
import { boot, newDisk } from '../../../test/session_harness';
import { attachmentIcon, attachmentLabel, formFileIcon, isVoiceNote, openAttachment } from './attachment_rules';
import { MediaDialogTexts } from '../../../widgets/media_dialog_texts';

setupIonicReact({ mode: 'md' });

const JPG = 'assets/new_svg/jpg_icon.svg';
const PNG = 'assets/new_svg/png.svg';
const MP3 = 'assets/new_svg/mp3.svg';
const PDF = 'assets/new_svg/pdf.svg';

describe('the attachment rules', () => {
  // One table covers two functions, so the picture and the voice-note answer for an extension stay
  // in step. An unknown, differently cased or absent extension falls to the PDF icon.
  it.each<[string | undefined, string, boolean]>([
    ['jpg', JPG, false],
    ['jpeg', JPG, false],
    ['png', PNG, false],
    ['mp3', MP3, true],
    ['aac', MP3, true],
    // Compared as the server wrote it.
    ['JPG', PDF, false],
    ['AAC', PDF, false],
    ['pdf', PDF, false],
    ['', PDF, false],
    [undefined, PDF, false],
  ])('a stored attachment with extension %j: %s, voice note %s', (extension, icon, voice) => {
    expect(attachmentIcon(extension)).toBe(icon);
    expect(isVoiceNote(extension)).toBe(voice);
  });

  // For "archive.png.zip" the text after the last dot is "zip", hence the PDF icon. Without a dot,
  // lastIndexOf gives -1, the slice starts at 0 and the whole path is compared, which matches no
  // picture type.
  it.each([
    ['/cache/picked/photo.jpg', JPG],
    ['/cache/picked/photo.jpeg', JPG],
    ['/cache/picked/scan.png', PNG],
    // The new comment's rule has no voice-note row, and takes the text after the last dot as written.
    ['/cache/picked/note.mp3', PDF],
    ['/cache/picked/PHOTO.JPG', PDF],
    ['/cache/picked/archive.png.zip', PDF],
    ['/cache/picked/no-extension', PDF],
  ])('a file picked for a new comment, %s: %s', (path, icon) => {
    expect(formFileIcon(path)).toBe(icon);
  });

  // A path ending in "/" leaves nothing after the last slash, so the label is empty. "forces.png"
  // has no slash: -1 + 1 = 0 keeps the whole name.
  it.each<[string | undefined, string]>([
    ['http://backend.test/api/discussion/media/9601/forces.png', 'forces.png'],
    ['forces.png', 'forces.png'],
    ['http://backend.test/api/discussion/', ''],
    [undefined, ''],
  ])('the label of %j is %j', (path, label) => {
    expect(attachmentLabel(path)).toBe(label);
  });
});

describe('openAttachment: a tap on a stored attachment’s chip', () => {
  const server = startTestBackend();
  const seen = recordRequests(server);
  const table = new RouteTable();
  table.add([routeRow({ name: 'page', screen: () => Promise.resolve(() => <p>the page</p>) })]);
  const picture = () => document.querySelector<HTMLImageElement>('.image-dialog img.cache-image__picture');

  beforeEach(async () => {
    // The session starts with a user token, so there is something that could be sent along with a
    // picture.
    await boot(newDisk({}, { user_token: 't' }));
    render(
      <IonApp>
        <AppNavigator initialRoute="page" generateRoute={table.generate} />
      </IonApp>,
    );
    // The page must be up before a test opens a dialog over it.
    await screen.findByText('the page');
  });

  it.each([
    {
      case: 'a picture on the back end, not from content',
      extension: 'png',
      url: imageUrl(TEST_BASE_URL, IMAGE_PATHS.sample),
    },
    {
      case: 'a picture on another host, from content',
      extension: 'jpg',
      url: imageUrl(TEST_OTHER_BASE_URL, IMAGE_PATHS.sample),
      isFromContent: true,
    },
  ])('$case opens the picture without the session’s headers', async ({ extension, url, isFromContent = false }) => {
    // openAttachment returns nothing to wait for, so the dialog is awaited by its role and name.
    act(() => {
      openAttachment(new Thumbnail({ path: url, extension, id: 1 }), isFromContent);
    });
    await screen.findByRole('dialog', { name: MediaDialogTexts.picture() });
    await waitFor(() => {
      expect(picture()).toHaveAttribute('src', url);
    });
    // The address sits unchanged in the image's src, and the recorder saw no request made for it.
    expect(seen).toEqual([]);
  });

  // The path is that of a picture on purpose: the extension alone has to choose the voice-note
  // dialog.
  it.each(['aac', 'mp3'])('a voice note (%s) opens the voice-note dialog and fetches nothing', async (extension) => {
    act(() => {
      openAttachment(new Thumbnail({ path: imageUrl(TEST_BASE_URL, IMAGE_PATHS.sample), extension, id: 1 }), true);
    });
    await screen.findByRole('dialog', { name: MediaDialogTexts.voiceNote() });
    expect(screen.queryByRole('dialog', { name: MediaDialogTexts.picture() })).toBeNull();
    expect(seen).toEqual([]);
  });
});
