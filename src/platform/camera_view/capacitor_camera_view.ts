import { CameraPreview } from '@capacitor-community/camera-preview';
import { Filesystem } from '@capacitor/filesystem';
import type { TempFile } from '../temp_files/temp_files';
import type {
  CameraController,
  CameraDescription,
  CameraView,
  FlashMode,
  PreviewPoint,
  ResolutionPreset,
} from './camera_view';

const PLUGIN_FLASH: Record<FlashMode, string> = { off: 'off', auto: 'auto', always: 'on', torch: 'torch' };

/** Set on the document while the device's camera is drawn behind the web view. */
export const BEHIND_MARK = 'camera-view-behind';

/** The medium preset's picture; the ultra-high one takes the camera's own size. */
const MEDIUM = { width: 720, height: 480 };

function bytesOfBase64(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

class CapacitorCameraController implements CameraController {
  // The plugin draws the camera behind the web view: the page leaves this spot see-through.
  readonly preview = document.createElement('div');
  readonly aspectRatio = 4 / 3;
  flashMode: FlashMode = 'auto';

  constructor(private readonly preset: ResolutionPreset) {
    this.preview.className = 'camera-view-native';
    // The camera shows only through a see-through page: the page's CSS clears the backgrounds under this mark.
    document.documentElement.classList.add(BEHIND_MARK);
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    this.flashMode = mode;
    await CameraPreview.setFlashMode({ flashMode: PLUGIN_FLASH[mode] });
  }

  // The plugin zooms by its own pinch and focuses by itself; it takes neither from the page.
  setZoom(): Promise<void> {
    return Promise.resolve();
  }

  setFocusPoint(_point: PreviewPoint): Promise<void> {
    return Promise.resolve();
  }

  setExposurePoint(_point: PreviewPoint): Promise<void> {
    return Promise.resolve();
  }

  async takePicture(): Promise<TempFile> {
    const size = this.preset === 'medium' ? MEDIUM : {};
    const { value } = await CameraPreview.capture({ quality: 90, ...size });
    const path = value.startsWith('file:') || value.startsWith('/') ? value : undefined;
    if (path === undefined) {
      return {
        name: `camera_${String(Date.now())}.jpg`,
        uri: `data:image/jpeg;base64,${value}`,
        bytes: bytesOfBase64(value),
      };
    }
    const { data } = await Filesystem.readFile({ path });
    const bytes = typeof data === 'string' ? bytesOfBase64(data) : new Uint8Array(await data.arrayBuffer());
    return {
      name: path.slice(path.lastIndexOf('/') + 1),
      uri: path.startsWith('file:') ? path : `file://${path}`,
      bytes,
    };
  }

  async release(): Promise<void> {
    this.preview.remove();
    document.documentElement.classList.remove(BEHIND_MARK);
    await CameraPreview.stop();
  }
}

/** The device build over @capacitor-community/camera-preview, which knows the back and the front camera only. */
export class CapacitorCameraView implements CameraView {
  cameras(): Promise<readonly CameraDescription[]> {
    return Promise.resolve([
      { id: 'rear', label: 'Back camera' },
      { id: 'front', label: 'Front camera' },
    ]);
  }

  async open(camera: CameraDescription, preset: ResolutionPreset): Promise<CameraController> {
    if ((await CameraPreview.isCameraStarted()).value) await CameraPreview.stop();
    await CameraPreview.start({
      position: camera.id,
      toBack: true,
      storeToFile: true,
      disableAudio: true,
      enableZoom: true,
      enableHighResolution: preset === 'ultraHigh',
      lockAndroidOrientation: true,
    });
    return new CapacitorCameraController(preset);
  }
}
