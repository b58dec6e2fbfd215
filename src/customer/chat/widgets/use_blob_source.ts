import { useEffect, type RefObject } from 'react';

/** Points the element's `src` at a blob address of `blob` while it is on screen; a text is set as it is. */
export function useBlobSource(
  element: RefObject<HTMLImageElement | HTMLMediaElement | null>,
  blob: Blob | string | undefined,
) {
  useEffect(() => {
    const target = element.current;
    if (!target || blob === undefined) return undefined;
    if (typeof blob === 'string') {
      target.setAttribute('src', blob);
      return undefined;
    }
    const address = URL.createObjectURL(blob);
    target.setAttribute('src', address);
    return () => {
      URL.revokeObjectURL(address);
    };
  }, [element, blob]);
}
