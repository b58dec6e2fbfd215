import type { DynamicMessageModel } from '../../common/model/dynamic_message_model';
import type { QuickLinkModel } from '../../core/constants/quick_link_model';
import { firstLetterCapitalized } from '../../core/utils/text_utils';
import type { EnabledModulesModel } from '../../model/enabled_modules_model';
import type { UserModel } from '../../model/user_model';
import { ExploreTexts } from './explore_texts';

/** "Home" without a profile user with an id; else the greeting and the first word of the name, capitalised. */
export function exploreTitle(profileUser: UserModel | undefined): string {
  if (profileUser?.id === undefined) return ExploreTexts.home();
  const firstWord = (profileUser.name ?? '').split(' ')[0] ?? '';
  return `${ExploreTexts.greeting()}${firstLetterCapitalized(firstWord)}`;
}

/** The profile user is logged in on a current package: an id, a package id other than 0 and a package name. */
export function hasCurrentPackage(profileUser: UserModel | undefined): boolean {
  return (
    profileUser?.id !== undefined &&
    profileUser.sPackageId !== undefined &&
    profileUser.sPackageId !== 0 &&
    profileUser.sPackageName !== undefined
  );
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * A counter body as a figure: the number in its shortest decimal form that always keeps a fractional
 * part (150 gives "150.0", 2.5 gives "2.5"). A body that is not a decimal number gives none.
 */
export function counterFigure(body: string | undefined): string | undefined {
  if (body === undefined || !DECIMAL.test(body)) return undefined;
  const value = Number(body);
  if (!Number.isFinite(value)) return undefined;
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${Object.is(value, -0) ? '-0' : String(value)}.0`;
  return String(value);
}

export interface Counter {
  readonly figure: string;
  readonly label: string;
}

/** Where each counter's message sits in the banner texts (counted from 1), its suffix and its label. */
const COUNTERS: readonly { readonly position: number; readonly suffix: string; readonly label: () => string }[] = [
  { position: 6, suffix: '+', label: ExploreTexts.counterMockTest },
  { position: 3, suffix: 'k+', label: ExploreTexts.counterNotes },
  { position: 4, suffix: 'k+', label: ExploreTexts.counterQuestions },
];

/** The counters that have a message with a numeric body, in their fixed order. */
export function bannerCounters(bannerTitle: readonly DynamicMessageModel[]): Counter[] {
  return COUNTERS.flatMap(({ position, suffix, label }) => {
    const figure = counterFigure(bannerTitle[position - 1]?.body);
    return figure === undefined ? [] : [{ figure: `${figure}${suffix}`, label: label() }];
  });
}

/** The links whose module slug is in the list, in table order; presence alone counts. */
export function chooseQuickLinks(
  links: readonly QuickLinkModel[],
  modules: readonly EnabledModulesModel[],
): QuickLinkModel[] {
  return links.filter((link) => link.slug !== undefined && modules.some((module) => module.slug === link.slug));
}

/** A text-valued field that is set (the image record keeps a missing path as absent or as its text form). */
const setText = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

export interface PromoVideo {
  readonly url: string;
  readonly poster: string;
}

/**
 * The promo video: the first promo message's variant, else its path, with the first thumbnail message's
 * path as poster. None unless both images are there.
 */
export function promoVideoOf(
  promoVideo: readonly DynamicMessageModel[],
  promoThumbnail: readonly DynamicMessageModel[],
): PromoVideo | undefined {
  const video = promoVideo[0]?.settingImage;
  const poster = setText(promoThumbnail[0]?.settingImage?.path);
  const url = setText(video?.variant) ?? setText(video?.path);
  return url === undefined || poster === undefined ? undefined : { url, poster };
}
