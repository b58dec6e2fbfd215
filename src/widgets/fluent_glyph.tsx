import personRegular from '@fluentui/svg-icons/icons/person_24_regular.svg?url';
import saveRegular from '@fluentui/svg-icons/icons/save_24_regular.svg?url';
import videoRegular from '@fluentui/svg-icons/icons/video_24_regular.svg?url';
import premiumFilled from '@fluentui/svg-icons/icons/premium_24_filled.svg?url';
import homeFilled from '@fluentui/svg-icons/icons/home_24_filled.svg?url';
import homeRegular from '@fluentui/svg-icons/icons/home_24_regular.svg?url';
import peopleFilled from '@fluentui/svg-icons/icons/people_24_filled.svg?url';
import peopleRegular from '@fluentui/svg-icons/icons/people_24_regular.svg?url';
import chatHelpFilled from '@fluentui/svg-icons/icons/chat_help_24_filled.svg?url';
import chatHelpRegular from '@fluentui/svg-icons/icons/chat_help_24_regular.svg?url';
import notebookFilled from '@fluentui/svg-icons/icons/notebook_24_filled.svg?url';
import notebookRegular from '@fluentui/svg-icons/icons/notebook_24_regular.svg?url';
import videoPersonFilled from '@fluentui/svg-icons/icons/video_person_24_filled.svg?url';
import videoPersonRegular from '@fluentui/svg-icons/icons/video_person_24_regular.svg?url';
import searchRegular from '@fluentui/svg-icons/icons/search_24_regular.svg?url';
import noteRegular from '@fluentui/svg-icons/icons/note_24_regular.svg?url';
import videoClipRegular from '@fluentui/svg-icons/icons/video_clip_24_regular.svg?url';
import { SvgAsset } from './svg_asset';

// The regular Fluent System Icons font's code points the quick links name, drawn from the same icon set's
// pictures: the whole font is over 800 kB, the three pictures under 2 kB.
const GLYPHS: Readonly<Record<number, string>> = {
  63565: videoRegular,
  62910: personRegular,
  63104: saveRegular,
  // The Tavik frame's tabs and its app bar's student search.
  59150: homeRegular,
  62908: peopleRegular,
  62089: chatHelpRegular,
  62984: notebookRegular,
  60959: videoPersonRegular,
  63120: searchRegular,
  // The Tavik Content tab's note and video rows.
  62840: noteRegular,
  63568: videoClipRegular,
};

// The filled font's code points the app draws.
const FILLED_GLYPHS: Readonly<Record<number, string>> = {
  61550: premiumFilled,
  59163: homeFilled,
  62918: peopleFilled,
  62089: chatHelpFilled,
  62994: notebookFilled,
  60959: videoPersonFilled,
};

/** The picture of a code point of the regular font, or with `filled` of the filled one, if the app carries it. */
export function fluentGlyphUrl(codePoint: number, filled = false): string | undefined {
  return (filled ? FILLED_GLYPHS : GLYPHS)[codePoint];
}

/**
 * A glyph of the icon font at `size` pixels, in black or in `color`; nothing but its place for a code point
 * not carried.
 */
export function FluentGlyph({
  codePoint,
  size,
  filled = false,
  color,
}: {
  codePoint: number;
  size: number;
  filled?: boolean;
  color?: string;
}) {
  const url = fluentGlyphUrl(codePoint, filled);
  if (url === undefined) {
    return <span aria-hidden="true" style={{ display: 'inline-block', width: size, height: size }} />;
  }
  if (color !== undefined) {
    return (
      <span data-glyph={codePoint}>
        <SvgAsset path={url} size={size} color={color} />
      </span>
    );
  }
  return <img src={url} alt="" aria-hidden="true" data-glyph={codePoint} width={size} height={size} />;
}
