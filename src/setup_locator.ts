import { InjectionToken, locator } from './core/di';
import { wireDecoder } from './core/network/request_path';
import { loadAssetBytes } from './core/services/asset_loader';
import { ToastType, showToast } from './widgets/show_toast';

export const SERVER_CERTIFICATE_ASSET = 'assets/certificate/ssl-key-vt-live.pem';

/** The bytes of the server certificate that production builds trust besides the built-in authorities. */
export const ServerCertificateToken = new InjectionToken<Uint8Array>('ServerCertificate');

export interface SetupLocatorDeps {
  readonly loadAsset: (path: string) => Promise<Uint8Array>;
}

const defaultDeps: SetupLocatorDeps = { loadAsset: (path) => loadAssetBytes(path) };

/** Fills the registry once during start-up; a step that fails fails start-up. */
export async function setupLocator(deps: SetupLocatorDeps = defaultDeps): Promise<void> {
  wireDecoder((message) => {
    showToast(message, { toastType: ToastType.error });
  });
  const certificate = await deps.loadAsset(SERVER_CERTIFICATE_ASSET);
  locator.registerSingleton(ServerCertificateToken, certificate);
}
