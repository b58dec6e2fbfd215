import { createElement } from 'react';
import { locator } from '../../core/di';
import { NavigationService, ScreenLoader } from '../../core/route';
import type { PhotoItem } from '../../platform/photo_library/photo_library';
import type { TempFile } from '../../platform/temp_files/temp_files';
import type { CustomImagePickerProps } from './custom_image_picker';

// Both pages load their code with their first opening; neither is ever on the first screen.
const picker = new ScreenLoader<CustomImagePickerProps>(() =>
  import('./custom_image_picker').then((m) => m.CustomImagePicker),
);
const camera = new ScreenLoader<object>(() => import('./custom_camera_screen').then((m) => m.CustomCameraScreen));

/** The gallery items the user submitted, in the order chosen; none when the page was left by back. */
export async function openImagePicker(props: CustomImagePickerProps): Promise<readonly PhotoItem[] | undefined> {
  const result = await locator.get(NavigationService).pushPage(() => createElement(picker.Component, props), {
    reload: () => {
      picker.reload();
    },
  });
  return Array.isArray(result) ? (result as readonly PhotoItem[]) : undefined;
}

/** The file of the approved photo; none when the page was left by its back card or the system back. */
export async function openCameraScreen(): Promise<TempFile | undefined> {
  const result = await locator.get(NavigationService).pushPage(() => createElement(camera.Component, {}), {
    reload: () => {
      camera.reload();
    },
  });
  return result === undefined ? undefined : (result as TempFile);
}
