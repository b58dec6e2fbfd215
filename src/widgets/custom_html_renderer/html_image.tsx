import { IonRippleEffect } from '../../core/ionic/ion_ripple_effect';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { locator } from '../../core/di';
import { ImageLoaderToken } from '../../core/services/image_source';
import { CacheImage } from '../cache_image';
import { MediaDialogTexts } from '../media_dialog_texts';
import { scaledWidth } from '../screen_scale/screen_scale';
import { openImageViewer, type ViewerImage } from '../water_mark_image_downloader/open_image_viewer';
import { decodeInlineImage } from './inline_image';
import { EmptyBox } from './render_boundary';

/** A picture with the platform's ink ripple; a tap opens the viewer with this one image. */
function TappableImage({ image, children }: { image: ViewerImage; children: ReactNode }) {
  return (
    <span
      className="ion-activatable html-image-tap"
      role="button"
      // The picture itself carries no text (its alt is empty): the control is named for what it opens.
      aria-label={MediaDialogTexts.picture()}
      onClick={() => {
        openImageViewer([image]);
      }}
    >
      {children}
      <IonRippleEffect />
    </span>
  );
}

/** Inline Base64 data drawn from memory, `width` wide (natural size without one); an empty box for no picture. */
export function InlineImage({ address, width }: { address: string; width?: number }) {
  const data = useMemo(() => decodeInlineImage(address), [address]);
  const [broken, setBroken] = useState(false);
  if (!data || broken) return <EmptyBox />;
  return (
    <TappableImage image={data.bytes}>
      <img
        src={data.src}
        alt=""
        style={width === undefined ? undefined : { width }}
        onError={() => {
          setBroken(true);
        }}
      />
    </TappableImage>
  );
}

/** An `img` of `renderHtml` and its tables: 200 width units wide; an address with "parser" carries the app's headers. */
export function HtmlImage({ address }: { address: string }) {
  const width = scaledWidth(200);
  if (address.includes('base64')) return <InlineImage address={address} width={width} />;
  return (
    <TappableImage image={address}>
      <CacheImage
        path={address}
        width={width}
        placeholder=""
        isCircle={false}
        withHeaders={address.includes('parser')}
      />
    </TappableImage>
  );
}

type Load = { readonly address: string } & ({ readonly src: string } | { readonly failed: true });

/** A network picture of `customHtmlWidget`, at its natural size; an empty box while loading and on failure. */
function FetchedImage({ address }: { address: string }) {
  const [load, setLoad] = useState<Load | undefined>(undefined);
  const blank = address.trim() === '';
  useEffect(() => {
    if (blank) return;
    const controller = new AbortController();
    // The loader adds the app's headers only for the back end's own origin, the token only when one is stored.
    locator
      .get(ImageLoaderToken)
      .load(address, true, controller.signal, { tokenOnlyWhenStored: true })
      .then(
        (src) => {
          if (!controller.signal.aborted) setLoad({ address, src });
        },
        () => {
          if (!controller.signal.aborted) setLoad({ address, failed: true });
        },
      );
    return () => {
      controller.abort();
    };
  }, [address, blank]);
  if (blank || load?.address !== address || !('src' in load)) return <EmptyBox />;
  return (
    <TappableImage image={address}>
      <img
        src={load.src}
        alt=""
        onError={() => {
          setLoad({ address, failed: true });
        }}
      />
    </TappableImage>
  );
}

/** An `img` of `customHtmlWidget`. */
export function CustomHtmlImage({ address }: { address: string }) {
  if (address.includes('base64')) return <InlineImage address={address} />;
  return <FetchedImage address={address} />;
}
