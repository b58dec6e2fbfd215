import { cssColor } from '../../../core/constants/app_colors';

/** Material's red accent, the colour of the bar's badges. */
export const RED_ACCENT = cssColor(0xffff5252);
