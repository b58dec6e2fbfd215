import { DynamicMsgBloc } from '../../../bloc/dynamic_msg_bloc/dynamic_msg_bloc';
import { DeviceInfoServices } from '../../../common/services/device_info_services';
import { useBlocState } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { IonContent } from '../../../core/ionic/ion_content';
import { IonPage } from '../../../core/ionic/ion_page';
import { l10 } from '../../../core/l10n';
import { EnvironmentConfig } from '../../../core/services/environment_config';
import { GalleryToken } from '../../../platform/gallery/gallery';
import { ImageFetchToken } from '../../../platform/image_fetch/image_fetch';
import { TempFilesToken } from '../../../platform/temp_files/temp_files';
import { CacheImage } from '../../../widgets/cache_image';
import { customAppBarWidget } from '../../../widgets/custom_app_bar_widget';
import { InputButton } from '../../../widgets/input_button';
import { ScreenPadding } from '../../../widgets/screen_padding';
import { scaledHeight } from '../../../widgets/screen_scale/screen_scale';
import { ToastType, showToast } from '../../../widgets/show_toast';
import { localDateTimeText, systemMicroseconds } from '../../../widgets/water_mark_image_downloader/download_file_name';

export const DOWNLOAD_QR = 'Download QR';

const GAP = 40;

/**
 * The address to fetch the QR picture from: only an https one, or one on the back end's origin or the
 * app's own (the development server and the app's assets); anything else is not fetched.
 */
export function fetchableQr(path: string): string | undefined {
  try {
    const backEnd = new URL(EnvironmentConfig.baseUrl).origin;
    const app = typeof window === 'undefined' ? backEnd : window.location.origin;
    const url = new URL(path, app);
    const allowed = url.protocol === 'https:' || url.origin === backEnd || url.origin === app;
    return allowed ? url.href : undefined;
  } catch {
    return undefined;
  }
}

let lastMicros = Number.NEGATIVE_INFINITY;

/** "velmoratavik_<version>_<local date and time>.jpg"; a repeated time takes the next microsecond. */
export function qrFileName(version: string, micros = systemMicroseconds()): string {
  const at = Math.max(micros, lastMicros + 1);
  lastMicros = at;
  return `velmoratavik_${version}_${localDateTimeText(at)}.jpg`;
}

/** Saves the QR picture to the gallery, fetched without any of the app's headers. */
export async function downloadQr(path: string): Promise<void> {
  try {
    const address = fetchableQr(path);
    if (address === undefined) throw new Error('The QR code cannot be downloaded.');
    const { version } = await DeviceInfoServices.getCurrentDeviceInfo();
    const answer = await locator.get(ImageFetchToken).fetch(address, { redirect: 'error', credentials: 'omit' });
    if (!answer.ok) throw new Error(`The QR code could not be downloaded (${String(answer.status)}).`);
    const bytes = new Uint8Array(await answer.arrayBuffer());
    const file = await locator.get(TempFilesToken).write(qrFileName(version), bytes);
    await locator.get(GalleryToken).saveImage(file);
    showToast(l10().downloadedToGallery, { toastType: ToastType.info });
  } catch (error) {
    showToast(error instanceof Error ? error.message : String(error), { toastType: ToastType.error });
  }
}

const selectQr = (state: DynamicMsgBloc['state']) => state.findByKey('payment_qr');

/** The fonepay QR code the back end serves, to scan with a banking app or save to the gallery. */
export function PaymentQRScreen() {
  const message = useBlocState(locator.get(DynamicMsgBloc), selectQr);
  const path = message?.settingImage?.path ?? '';
  return (
    <IonPage className="payment-qr-screen">
      {customAppBarWidget()}
      <IonContent>
        <ScreenPadding>
          <div style={{ height: '50vh', margin: `${String(scaledHeight(GAP))}px 0` }}>
            <CacheImage path={path} placeholder="" fit="contain" width={Infinity} height={Infinity} />
          </div>
          {message?.body && <p style={{ marginBottom: scaledHeight(GAP) }}>{message.body}</p>}
          <InputButton
            title={DOWNLOAD_QR}
            onTap={() => {
              void downloadQr(path);
            }}
          />
        </ScreenPadding>
      </IonContent>
    </IonPage>
  );
}
