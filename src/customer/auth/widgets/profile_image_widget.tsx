/*
 * Draws the profile picture as a button and runs the change of picture behind it. A tap opens the
 * sheet, a choice there hides it and opens the camera or gallery, and the file that comes back is
 * cropped and handed to the registration holder as an event. The avatar itself is not touched by
 * that path: it changes when the holder's `imageUrl` or the stored user does. The `sheet` state
 * ties the steps together, and both holders must be provided above the widget.
 */
import { useState, type ReactNode } from 'react';
import { AppBloc } from '../../../bloc/app_bloc/app_bloc';
import { cropImage } from '../../../common/utils/image_utils';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { useBlocState, useHolder } from '../../../core/bloc';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { locator } from '../../../core/di';
import { IonModal } from '../../../core/ionic/ion_modal';
import { useAppTheme } from '../../../core/theme';
import { LogUtils } from '../../../core/utils/log_utils';
import { PhotoLibraryToken } from '../../../platform/photo_library/photo_library';
import type { TempFile } from '../../../platform/temp_files/temp_files';
import { CacheImage } from '../../../widgets/cache_image';
import { openCameraScreen, openImagePicker } from '../../../widgets/image_picker/open_image_picker';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { RegisterBloc } from '../bloc/register_bloc/register_bloc';
import { UpdateImageOnly } from '../bloc/register_bloc/register_event';
import type { RegisterState } from '../bloc/register_bloc/register_state';
import { SvgAsset } from '../../../widgets/svg_asset';
import { CameraGlyph } from './profile_image_icons';
import { profileImageTexts } from './profile_image_texts';
import './profile_image_widget.css';

export const PROFILE_PLACEHOLDER = 'assets/new_svg/new_profile.svg';
export const GALLERY_ICON = 'assets/new_svg/gallery_icon.svg';

export interface ProfileImageWidgetProps {
  /** The large avatar (Basic Info); the normal one otherwise. */
  readonly isLarge?: boolean;
}

/** Square, circle and camera badge, in width units. */
const SIZES = { normal: [164, 156, 40], large: [204, 200, 50] } as const;

type ImageType = 'camera' | 'gallery';
/** `away` while the camera or gallery page is up: the sheet comes back when nothing is brought back. */
type Sheet = 'closed' | 'open' | 'away';

/**
 * Narrows the registration state to the one field drawn here, so that edits of other form fields
 * don't concern the avatar.
 */
const selectImageUrl = (state: RegisterState) => state.imageUrl;

/**
 * Brings both sources to one result: a file, or undefined when the user returns without one. The
 * gallery answers with library items, so the first is turned into a file through the photo
 * library; a missing list and an empty list both end as undefined. Errors are left to the caller.
 */
async function pickFile(type: ImageType): Promise<TempFile | undefined> {
  if (type === 'camera') return openCameraScreen();
  const items = await openImagePicker({ maxCount: 1, mediaKind: 'image' });
  const first = items?.[0];
  return first === undefined ? undefined : locator.get(PhotoLibraryToken).file(first);
}

/**
 * The user's picture in a circle with a camera badge: the registration state's `imageUrl`, else the
 * stored user's picture, else the placeholder. A tap lets the user take or pick a picture, which is
 * cropped and uploaded through the registration holder.
 */
export function ProfileImageWidget({ isLarge = false }: ProfileImageWidgetProps) {
  const theme = useAppTheme();
  const texts = profileImageTexts();
  const bloc = useHolder(RegisterBloc);
  // Every profile change redraws the stored user's picture.
  useBlocState(useHolder(AppBloc));
  const imageUrl = useBlocState(bloc, selectImageUrl);
  const [sheet, setSheet] = useState<Sheet>('closed');
  // Picks one row of sizes, so the parts stay in proportion. The normal avatar gets a 164 square,
  // a 156 circle and a 40 badge, whose glyph is 40 * 0.55 = 22 units wide.
  const [box, circle, badge] = SIZES[isLarge ? 'large' : 'normal'];

  // Read again on every render, since the stored user is not React state; the subscription to
  // `AppBloc` above is what triggers a render after a profile change. A missing user, image or
  // path becomes an empty string.
  const storedPath = SharedPrefsData.getDynamicModel()?.image?.path ?? '';
  // An image of blanks counts as none: for '  ' the stored path is shown. The test uses the
  // trimmed text, but the path is passed on untrimmed.
  const path = imageUrl !== undefined && imageUrl.trim() !== '' ? imageUrl : storedPath;
  // The margin frames the placeholder only when there is no picture at all, neither uploaded nor stored.
  const framed = imageUrl === undefined && storedPath === '';

  // Takes one choice from the sheet to the event. No file reopens the sheet, a file closes it for
  // good, and a cancelled crop sends nothing.
  const choose = (type: ImageType) => {
    // Set before the page opens, so the sheet is gone from the screen while the camera or gallery
    // is up.
    setSheet('away');
    // `pickFile` is async, so even an error thrown at its start arrives as a rejection and reaches
    // the `catch` below.
    pickFile(type)
      .then(async (file) => {
        if (file === undefined) {
          setSheet('open');
          return;
        }
        // Closed before cropping starts: from here on the sheet does not come back, whatever the
        // crop gives.
        setSheet('closed');
        // The cast is for the type checker, which wants bytes backed by a plain `ArrayBuffer` in a
        // `Blob`; it changes nothing at run time.
        const bytes = file.bytes as Uint8Array<ArrayBuffer>;
        const cropped = await cropImage({ name: file.name, blob: new Blob([bytes], { type: 'image/jpeg' }) });
        // Null means there is no cropped picture, so no event is sent and the shown picture stays.
        if (cropped === null) return;
        bloc.add(new UpdateImageOnly({ path: cropped.name, file: cropped.blob }));
      })
      .catch((error: unknown) => {
        // Covers failures of picking as well as of cropping, and ends `away` so that no sheet is
        // left pending.
        setSheet('closed');
        LogUtils.logError(error);
      });
  };

  const dark = theme.brightness === 'dark';
  // Builds one entry of the sheet. Both entries share this layout and differ in type, label and
  // icon.
  const option = (type: ImageType, label: string, icon: ReactNode) => (
    <button
      type="button"
      className="profile-image-sheet__option"
      onClick={() => {
        choose(type);
      }}
    >
      <span
        className="profile-image-sheet__circle"
        style={{ width: scaledWidth(73), height: scaledWidth(73), background: `${cssColor(AppColors.primaryColor)}40` }}
      >
        {icon}
      </span>
      <span style={{ ...theme.textTheme.bodyLarge, fontSize: scaledFont(14) }}>{label}</span>
    </button>
  );

  return (
    <>
      <button
        type="button"
        className="profile-image"
        aria-label={texts.changePicture}
        style={{ width: scaledWidth(box), height: scaledWidth(box) }}
        onClick={() => {
          setSheet('open');
        }}
      >
        <span
          className="profile-image__circle"
          style={{
            width: scaledWidth(circle),
            height: scaledWidth(circle),
            background: cssColor(dark ? AppColors.darkBackgroundColor : AppColors.lightDefaultBoxColor),
            padding: framed ? scaledWidth(25) : 0,
          }}
        >
          <CacheImage path={path} fit="cover" isCircle radius={scaledWidth(circle)} placeholder={PROFILE_PLACEHOLDER} />
        </span>
        <span
          className="profile-image__badge"
          style={{
            width: scaledWidth(badge),
            height: scaledWidth(badge),
            background: cssColor(AppColors.primaryColor),
          }}
        >
          <CameraGlyph size={scaledWidth(badge * 0.55)} style={{ color: '#ffffff' }} />
        </span>
      </button>
      {sheet === 'open' && (
        <IonModal
          isOpen
          className="profile-image-sheet"
          breakpoints={[0, 1]}
          initialBreakpoint={1}
          onDidDismiss={() => {
            // Reads the current value rather than the one of the render. Swiping the sheet down
            // finds `open` and closes it; a dismissal reported after a choice finds `away` and
            // must leave it, since the pick is still running.
            setSheet((current) => (current === 'open' ? 'closed' : current));
          }}
        >
          <div
            role="group"
            aria-label={texts.pictureSource}
            className="profile-image-sheet__panel"
            style={{ height: scaledHeight(150), background: dark ? theme.scaffoldBackgroundColor : '#ffffff' }}
          >
            {option('camera', texts.camera, <CameraGlyph size={scaledWidth(32)} />)}
            {option('gallery', texts.gallery, <SvgAsset path={GALLERY_ICON} size={scaledWidth(32)} />)}
          </div>
        </IonModal>
      )}
    </>
  );
}
