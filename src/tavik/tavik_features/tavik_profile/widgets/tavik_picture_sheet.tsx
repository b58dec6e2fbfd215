/*
 * Shows a round profile picture and lets the user replace it from the camera or the gallery. The
 * badge opens a sheet, and choosing an option closes it and starts an asynchronous pick whose file
 * is wrapped in a Blob. The result goes two ways: into an object URL kept here for the preview,
 * and to the parent through onPicked. The preview appears only while the parent also passes a
 * chosen picture back, so the parent decides when the network picture returns.
 */
import { useState, type ReactNode } from 'react';
import { AppColors, cssColor } from '../../../../core/constants/app_colors';
import { locator } from '../../../../core/di';
import { IonModal } from '../../../../core/ionic/ion_modal';
import { LogUtils } from '../../../../core/utils/log_utils';
import { CameraGlyph } from '../../../../customer/auth/widgets/profile_image_icons';
import { TavikAccountGlyph } from './tavik_account_glyphs';
import { PhotoLibraryToken } from '../../../../platform/photo_library/photo_library';
import type { TempFile } from '../../../../platform/temp_files/temp_files';
import { CacheImage } from '../../../../widgets/cache_image';
import { openCameraScreen, openImagePicker } from '../../../../widgets/image_picker/open_image_picker';
import { scaledFont, scaledHeight, scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import type { ProfilePicture } from '../repository/tavik_profile_repos';
import { tavikProfileTexts } from '../tavik_profile_texts';
import './tavik_picture_sheet.css';

export const USER_PLACEHOLDER = 'assets/new_svg/user_placeholder.svg';

type Source = 'camera' | 'gallery';

/**
 * Undefined means that nothing was picked. The camera screen gives a temp file directly, while the
 * gallery gives library items, so the first item still has to be turned into a file by the photo
 * library. A missing or empty list skips that step.
 */
async function pickFile(source: Source): Promise<TempFile | undefined> {
  if (source === 'camera') return openCameraScreen();
  const items = await openImagePicker({ maxCount: 1, mediaKind: 'image' });
  const first = items?.[0];
  return first === undefined ? undefined : locator.get(PhotoLibraryToken).file(first);
}

/** A picked file as the account keeps it: neither cropped nor compressed. */
function pictureOf(file: TempFile): ProfilePicture {
  // The cast changes only the type, to suit the Blob constructor; nothing is converted at run
  // time.
  const bytes = file.bytes as Uint8Array<ArrayBuffer>;
  // The name stands in as the path when the file has no uri.
  return { path: file.uri === '' ? file.name : file.uri, file: new Blob([bytes]) };
}

export interface TavikAvatarProps {
  /** The network picture of the profile; the chosen one stands in for it while set. */
  readonly path: string;
  /**
   * Works as a switch too: once it is undefined again the network picture returns, even though an
   * earlier preview URL is still held in state.
   */
  readonly chosen?: ProfilePicture;
  /**
   * Unscaled. The avatar's side is the scaled double of it, so 40 gives scaledWidth(80).
   */
  readonly radius: number;
  readonly onPicked: (picture: ProfilePicture) => void;
}

/** The Tavik's round picture with its camera badge, which opens the Camera / Gallery sheet. */
export function TavikAvatar({ path, chosen, radius, onPicked }: TavikAvatarProps) {
  const texts = tavikProfileTexts();
  const [open, setOpen] = useState(false);
  // Lives only as long as this component. After a remount it is unset, so the network picture
  // shows even if the parent still passes chosen, until the next pick.
  const [chosenUrl, setChosenUrl] = useState<string>();
  const size = scaledWidth(radius * 2);

  const choose = (source: Source) => {
    // The sheet goes whatever comes back.
    setOpen(false);
    // A rejected pick and an exception thrown by onPicked both end in the catch below: they are
    // logged, and the user sees no message.
    pickFile(source)
      .then((file) => {
        // Backing out of the camera or gallery leaves the current picture alone and does not call
        // onPicked.
        if (file === undefined) return;
        const picture = pictureOf(file);
        if (picture.file) setChosenUrl(URL.createObjectURL(picture.file));
        onPicked(picture);
      })
      .catch((error: unknown) => {
        LogUtils.logError(error);
      });
  };

  const option = (source: Source, label: string, icon: ReactNode) => (
    <button
      type="button"
      className="tavik-picture-sheet__option"
      onClick={() => {
        choose(source);
      }}
    >
      {icon}
      <span style={{ fontSize: scaledFont(14), color: '#000000' }}>{label}</span>
    </button>
  );

  return (
    <>
      <div className="tavik-avatar" style={{ width: size, height: size }}>
        {chosen !== undefined && chosenUrl !== undefined ? (
          <img className="tavik-avatar__picture" src={chosenUrl} alt="" style={{ width: size, height: size }} />
        ) : (
          <CacheImage path={path} fit="cover" isCircle radius={size} placeholder={USER_PLACEHOLDER} />
        )}
        <button
          type="button"
          className="tavik-avatar__badge"
          aria-label={texts.changePicture}
          style={{
            width: scaledWidth(30),
            height: scaledWidth(30),
            background: cssColor(AppColors.primaryColor),
          }}
          onClick={() => {
            setOpen(true);
          }}
        >
          <CameraGlyph size={scaledWidth(16)} style={{ color: '#ffffff' }} />
        </button>
      </div>
      {open && (
        <IonModal
          isOpen
          className="tavik-picture-sheet"
          breakpoints={[0, 1]}
          initialBreakpoint={1}
          onDidDismiss={() => {
            // The sheet can also close by itself, for example when dragged down to breakpoint 0.
            // Without this reset, open would stay true and the next tap on the badge would change
            // nothing.
            setOpen(false);
          }}
        >
          <div
            role="group"
            aria-label={texts.pictureSource}
            className="tavik-picture-sheet__panel"
            style={{ height: scaledHeight(150), background: '#ffffff' }}
          >
            {/* English in both languages. */}
            {option('camera', 'Camera', <CameraGlyph size={scaledWidth(32)} />)}
            {option('gallery', 'Gallery', <TavikAccountGlyph name="gallery" color="#000000" size={scaledWidth(32)} />)}
          </div>
        </IonModal>
      )}
    </>
  );
}
