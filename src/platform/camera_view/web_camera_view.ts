/*
 * Shows a camera stream in a video element and takes photos by copying the current frame to a
 * canvas. The view lists the cameras and opens one; once the video plays, it hands stream and
 * element to a controller, which owns them until release stops the tracks. Zoom, torch and focus
 * go to the video track as constraints, and only where the browser reports that the camera
 * supports them.
 */
import type { TempFile } from '../temp_files/temp_files';
import type {
  CameraController,
  CameraDescription,
  CameraView,
  FlashMode,
  PreviewPoint,
  ResolutionPreset,
} from './camera_view';

/**
 * Asked for as ideal sizes, so a camera without them opens at another size instead of being
 * refused.
 */
const SIZES: Record<ResolutionPreset, { width: number; height: number }> = {
  ultraHigh: { width: 3840, height: 2160 },
  medium: { width: 720, height: 480 },
};

/** The camera settings the browser may offer beyond the standard ones. */
interface CameraCapabilities extends MediaTrackCapabilities {
  zoom?: { min: number; max: number };
  torch?: boolean;
  pointsOfInterest?: unknown;
}

/**
 * Counts pictures across all controllers, so two taken within the same millisecond still get
 * different names.
 */
let taken = 0;

class WebCameraController implements CameraController {
  readonly preview: HTMLVideoElement;
  flashMode: FlashMode = 'auto';
  readonly #track: MediaStreamTrack | undefined;
  readonly #stream: MediaStream;

  constructor(stream: MediaStream, video: HTMLVideoElement) {
    this.#stream = stream;
    this.preview = video;
    // May be undefined for a stream without video; the capability lookup then answers an empty
    // object and constraints are skipped.
    this.#track = stream.getVideoTracks()[0];
  }

  get aspectRatio(): number {
    const { videoWidth, videoHeight } = this.preview;
    // The video reports 0 by 0 until its metadata is loaded; 4 / 3 stands in until then. A 1280 by
    // 720 stream gives about 1.78.
    return videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : 4 / 3;
  }

  #capabilities(): CameraCapabilities {
    // Not every browser can tell what its camera offers.
    const track = this.#track as Partial<MediaStreamTrack> | undefined;
    // The method is read off a loosely typed alias, so `call` passes the real track as `this`,
    // which browser methods require.
    return track?.getCapabilities?.call(this.#track) ?? {};
  }

  async #apply(constraint: Record<string, unknown>): Promise<void> {
    // Advanced constraints are wishes: the browser passes over a set it cannot meet instead of
    // rejecting.
    await this.#track?.applyConstraints({ advanced: [constraint] });
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    this.flashMode = mode;
    // A browser offers only the torch; the still-flash modes are kept for the page to show.
    if (this.#capabilities().torch) await this.#apply({ torch: mode === 'torch' });
  }

  async setZoom(level: number): Promise<void> {
    const zoom = this.#capabilities().zoom;
    if (!zoom) return;
    // With a range of 1 to 5, level 8 becomes 5 and level 0.5 becomes 1.
    await this.#apply({ zoom: Math.min(zoom.max, Math.max(zoom.min, level)) });
  }

  async setFocusPoint(point: PreviewPoint): Promise<void> {
    if (this.#capabilities().pointsOfInterest !== undefined) await this.#apply({ pointsOfInterest: [point] });
  }

  /**
   * The browser has one list of points for both, so focus and exposure follow whichever point was
   * set last.
   */
  setExposurePoint(point: PreviewPoint): Promise<void> {
    return this.setFocusPoint(point);
  }

  async takePicture(): Promise<TempFile> {
    const video = this.preview;
    if (video.videoWidth === 0) throw new Error('the camera shows nothing yet');
    const canvas = document.createElement('canvas');
    // The canvas takes the stream's own size, not the size the page gives the element, so layout
    // does not affect the photo.
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas to draw on');
    context.drawImage(video, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) => {
      canvas.toBlob(resolve, 'image/jpeg', 0.92);
    });
    if (!blob) throw new Error('the picture could not be encoded');
    const name = `camera_${String(Date.now())}_${String(++taken)}.jpg`;
    return { name, uri: URL.createObjectURL(blob), bytes: new Uint8Array(await blob.arrayBuffer()) };
  }

  release(): Promise<void> {
    // Stopping the tracks is what turns the camera off; removing the element alone would leave it
    // running.
    for (const track of this.#stream.getTracks()) track.stop();
    this.preview.srcObject = null;
    this.preview.remove();
    return Promise.resolve();
  }
}

/** The browser build: the camera through getUserMedia, video only, shown in a <video>. */
export class WebCameraView implements CameraView {
  async cameras(): Promise<readonly CameraDescription[]> {
    // Absent outside a secure page.
    const media = navigator.mediaDevices as MediaDevices | undefined;
    if (!media) return [];
    // The list also holds microphones and speakers, which are dropped here.
    const devices = (await media.enumerateDevices()).filter((d) => d.kind === 'videoinput');
    // Before the first permission a browser may hide the ids: the first camera is then the browser's choice.
    return devices.map((d, index) => ({ id: d.deviceId, label: d.label || `Camera ${String(index + 1)}` }));
  }

  async open(camera: CameraDescription, preset: ResolutionPreset): Promise<CameraController> {
    const media = navigator.mediaDevices as MediaDevices | undefined;
    if (!media) throw new Error('this browser has no camera access');
    const { width, height } = SIZES[preset];
    // An empty id leaves the device open to the browser, while a known id is exact: if that camera
    // is gone, the call rejects instead of opening another.
    const stream = await media.getUserMedia({
      video: {
        ...(camera.id ? { deviceId: { exact: camera.id } } : {}),
        width: { ideal: width },
        height: { ideal: height },
      },
      audio: false,
    });
    const video = document.createElement('video');
    // Browsers let muted video start without a tap, and inline playback keeps iPhones from going
    // full screen.
    video.muted = true;
    video.playsInline = true;
    video.autoplay = true;
    video.setAttribute('aria-hidden', 'true');
    video.srcObject = stream;
    try {
      await video.play();
    } catch (error) {
      // No controller exists yet to release the stream, so it is stopped here before the error
      // goes on to the caller.
      for (const track of stream.getTracks()) track.stop();
      throw error;
    }
    return new WebCameraController(stream, video);
  }
}
