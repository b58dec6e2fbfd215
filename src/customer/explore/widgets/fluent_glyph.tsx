import personRegular from '@fluentui/svg-icons/icons/person_24_regular.svg?url';
import saveRegular from '@fluentui/svg-icons/icons/save_24_regular.svg?url';
import videoRegular from '@fluentui/svg-icons/icons/video_24_regular.svg?url';

// The regular Fluent System Icons font's code points the quick links name, drawn from the same icon set's
// pictures: the whole font is over 800 kB, the three pictures under 2 kB.
const GLYPHS: Readonly<Record<number, string>> = {
  63565: videoRegular,
  62910: personRegular,
  63104: saveRegular,
};

/** The picture of a code point, if the app carries it. */
export function fluentGlyphUrl(codePoint: number): string | undefined {
  return GLYPHS[codePoint];
}

/** A glyph of the icon font in black at `size` pixels; nothing but its place for a code point not carried. */
export function FluentGlyph({ codePoint, size }: { codePoint: number; size: number }) {
  const url = fluentGlyphUrl(codePoint);
  if (url === undefined) {
    return <span aria-hidden="true" style={{ display: 'inline-block', width: size, height: size }} />;
  }
  return <img src={url} alt="" aria-hidden="true" data-glyph={codePoint} width={size} height={size} />;
}
