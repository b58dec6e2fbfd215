// The icons the first screens draw, each its own small string. Ionicons' icon index is one module, so an icon
// taken from it brings every icon the app uses into the screen's scripts.
import arrowBackSvg from 'ionicons-svg/arrow-back.svg?raw';
import chevronDownSvg from 'ionicons-svg/chevron-down.svg?raw';
import eyeOffOutlineSvg from 'ionicons-svg/eye-off-outline.svg?raw';
import eyeOutlineSvg from 'ionicons-svg/eye-outline.svg?raw';
import giftOutlineSvg from 'ionicons-svg/gift-outline.svg?raw';
import notificationsOutlineSvg from 'ionicons-svg/notifications-outline.svg?raw';
import searchSvg from 'ionicons-svg/search.svg?raw';
import searchOutlineSvg from 'ionicons-svg/search-outline.svg?raw';

/** The form the icon element reads in place, without a request. */
const icon = (svg: string) => `data:image/svg+xml;utf8,${svg}`;

export const arrowBack = icon(arrowBackSvg);
export const chevronDown = icon(chevronDownSvg);
export const eyeOffOutline = icon(eyeOffOutlineSvg);
export const eyeOutline = icon(eyeOutlineSvg);
export const giftOutline = icon(giftOutlineSvg);
export const notificationsOutline = icon(notificationsOutlineSvg);
export const search = icon(searchSvg);
export const searchOutline = icon(searchOutlineSvg);
