import { IonButton } from '../../core/ionic/ion_button';
import { IonButtons } from '../../core/ionic/ion_buttons';
import { IonContent } from '../../core/ionic/ion_content';
import { IonHeader } from '../../core/ionic/ion_header';
import { IonIcon } from '../../core/ionic/ion_icon';
import { IonToolbar } from '../../core/ionic/ion_toolbar';
import { IonModal } from '../../core/ionic/ion_modal';
import { checkmark, close } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import ReactCrop, { type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import { LogUtils } from '../../core/utils/log_utils';
import type { CropOptions, ImageFile } from './image_tools';
import { canvasToJpeg } from './canvas_jpeg';

/** The starting area, in percent of the picture: the largest centred square, or the whole picture. */
function startingCrop(width: number, height: number, square: boolean): PercentCrop {
  if (!square) return { unit: '%', x: 0, y: 0, width: 100, height: 100 };
  const side = Math.min(width, height);
  return {
    unit: '%',
    x: ((width - side) / 2 / width) * 100,
    y: ((height - side) / 2 / height) * 100,
    width: (side / width) * 100,
    height: (side / height) * 100,
  };
}

/** A cropped picture is a JPEG, so its name takes that extension. */
function croppedName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
}

async function cropToJpeg(image: HTMLImageElement, crop: PercentCrop, quality: number): Promise<Blob | null> {
  // Percentages of the natural size, so the screen's scaling of the picture does not matter.
  const x = Math.round((crop.x / 100) * image.naturalWidth);
  const y = Math.round((crop.y / 100) * image.naturalHeight);
  const width = Math.max(1, Math.round((crop.width / 100) * image.naturalWidth));
  const height = Math.max(1, Math.round((crop.height / 100) * image.naturalHeight));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.fillStyle = '#fff';
  context.fillRect(0, 0, width, height);
  context.drawImage(image, x, y, width, height, 0, 0, width, height);
  return canvasToJpeg(canvas, quality);
}

interface CropperModalProps {
  file: ImageFile;
  /** An object URL of the file's blob, alive while the modal is. */
  source: string;
  options: CropOptions;
  /** Called once, after the modal is gone: the cropped file, or null. */
  onClosed: (result: ImageFile | null) => void;
}

function CropperModal({ file, source, options, onClosed }: CropperModalProps) {
  const [open, setOpen] = useState(true);
  const [crop, setCrop] = useState<PercentCrop>();
  const [aspect, setAspect] = useState<number>();
  const [busy, setBusy] = useState(false);
  const image = useRef<HTMLImageElement>(null);
  // Read on dismiss; a back gesture or a backdrop tap leaves it null, like the close button.
  const result = useRef<ImageFile | null>(null);

  const onLoad = () => {
    const element = image.current;
    if (!element) return;
    const start = startingCrop(element.naturalWidth, element.naturalHeight, options.startSquare);
    setCrop(start);
    if (options.lockRatio) {
      setAspect((start.width * element.naturalWidth) / (start.height * element.naturalHeight));
    }
  };

  const onError = () => {
    LogUtils.logError(`crop: cannot decode ${file.name}`);
    setOpen(false);
  };

  const confirm = async () => {
    const element = image.current;
    if (!element || !crop) return;
    setBusy(true);
    try {
      const blob = await cropToJpeg(element, crop, options.quality);
      if (blob) result.current = { name: croppedName(file.name), blob };
      else LogUtils.logError(`crop: cannot encode ${file.name}`);
    } catch (error) {
      LogUtils.logError(error);
    }
    setOpen(false);
  };

  return (
    <IonModal
      isOpen={open}
      onDidDismiss={() => {
        onClosed(result.current);
      }}
    >
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton
              aria-label="Close"
              onClick={() => {
                setOpen(false);
              }}
            >
              <IonIcon slot="icon-only" icon={close} />
            </IonButton>
          </IonButtons>
          <IonButtons slot="end">
            <IonButton aria-label="Done" disabled={!crop || busy} onClick={() => void confirm()}>
              <IonIcon slot="icon-only" icon={checkmark} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: '100%' }}>
          <ReactCrop
            crop={crop}
            aspect={aspect}
            circularCrop={options.shape === 'circle'}
            keepSelection
            ruleOfThirds
            onChange={(_pixels, percent) => {
              setCrop(percent);
            }}
          >
            <img
              ref={image}
              src={source}
              alt=""
              onLoad={onLoad}
              onError={onError}
              style={{ display: 'block', maxWidth: '100%', maxHeight: '75vh' }}
            />
          </ReactCrop>
        </div>
      </IonContent>
    </IonModal>
  );
}

/** Shows the cropper over whatever is on screen, in a root of its own, and removes it when it closes. */
export function presentCropper(file: ImageFile, options: CropOptions): Promise<ImageFile | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    const source = URL.createObjectURL(file.blob);
    const onClosed = (result: ImageFile | null) => {
      resolve(result);
      // React refuses to unmount a root from inside its own event handler.
      setTimeout(() => {
        root.unmount();
        host.remove();
        URL.revokeObjectURL(source);
      });
    };
    root.render(<CropperModal file={file} source={source} options={options} onClosed={onClosed} />);
  });
}
