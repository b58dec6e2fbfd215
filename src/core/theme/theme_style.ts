import type { AppTextStyle, AppThemeData } from './app_theme_data';
import { AA_TEXT_CONTRAST, contrastRatio, legibleOn, mixColors, rgbList } from './color_math';

/** The id of the one `<style>` element that carries both palettes. */
export const THEME_STYLE_ID = 'app-theme';

/** The class on `<html>` that switches to the dark palette. */
export const DARK_PALETTE_CLASS = 'ion-palette-dark';

const STEPS = Array.from({ length: 19 }, (_, i) => (i + 1) * 50);

const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

function textVariables(name: string, style: AppTextStyle): [string, string][] {
  const variables: [string, string][] = [];
  if (style.fontSize !== undefined) variables.push([`--app-text-${name}-size`, `${style.fontSize}px`]);
  if (style.fontWeight !== undefined) variables.push([`--app-text-${name}-weight`, String(style.fontWeight)]);
  return variables;
}

/** Ionic's variables for one look, in the order they are written. */
function paletteVariables(theme: AppThemeData): [string, string][] {
  const background = theme.scaffoldBackgroundColor;
  const text = theme.textTheme.bodyMedium.color ?? theme.colorScheme.onSurface;
  const primary = theme.buttonTheme.buttonColor;
  // The button's text colour, not the scheme's on-primary, which equals the primary colour in light.
  const contrast = theme.buttonTheme.colorScheme.secondary;
  const bar = theme.bottomNavigationBar;
  const unselected = legibleOn(bar.unselectedItemColor, bar.backgroundColor);
  // The selected label never reads weaker than the others, or it looks disabled (the dark look's grey on grey).
  const selected = legibleOn(
    bar.selectedItemColor,
    bar.backgroundColor,
    Math.max(AA_TEXT_CONTRAST, contrastRatio(unselected, bar.backgroundColor)),
  );
  return [
    ['--ion-background-color', background],
    ['--ion-background-color-rgb', rgbList(background)],
    ['--ion-text-color', text],
    ['--ion-text-color-rgb', rgbList(text)],
    // Ionic's greys between page and text; without them the dark page would get the light greys.
    ...STEPS.map((step): [string, string] => [
      `--ion-background-color-step-${step}`,
      mixColors(background, text, step / 1000),
    ]),
    ...STEPS.map((step): [string, string] => [
      `--ion-text-color-step-${step}`,
      mixColors(text, background, step / 1000),
    ]),
    ['--ion-color-primary', primary],
    ['--ion-color-primary-rgb', rgbList(primary)],
    ['--ion-color-primary-contrast', contrast],
    ['--ion-color-primary-contrast-rgb', rgbList(contrast)],
    ['--ion-color-primary-shade', mixColors(primary, '#000000', 0.12)],
    ['--ion-color-primary-tint', mixColors(primary, '#ffffff', 0.1)],
    ['--ion-toolbar-background', theme.appBar.backgroundColor],
    ['--ion-toolbar-color', theme.appBar.titleTextStyle.color ?? text],
    // The app bar has no line under it.
    ['--ion-toolbar-border-color', theme.appBar.backgroundColor],
    ['--ion-tab-bar-background', bar.backgroundColor],
    // The labels are small text: both states must read on the bar (the light grey and the dark look's
    // selected grey do not as they stand).
    ['--ion-tab-bar-color', unselected],
    ['--ion-tab-bar-color-selected', selected],
    ['--ion-tab-bar-border-color', theme.dividerColor],
    ['--ion-card-background', theme.cardColor],
    ['--ion-border-color', theme.dividerColor],
    ['--ion-overlay-background-color', theme.dialogTheme.backgroundColor],
    // The dark look sets no typeface of its own, but its text styles are Poppins: so is the page.
    ['--ion-font-family', theme.textTheme.bodyMedium.fontFamily],
    ...Object.entries(theme.textTheme).flatMap(([name, style]) => textVariables(kebab(name), style)),
    ...textVariables('app-bar-title', theme.appBar.titleTextStyle),
  ];
}

function block(selector: string, theme: AppThemeData): string {
  const lines = paletteVariables(theme).map(([name, value]) => `  ${name}: ${value};`);
  // Native controls and scroll bars follow the look, not the phone's colour scheme.
  return `${selector} {\n  color-scheme: ${theme.brightness};\n${lines.join('\n')}\n}`;
}

/** Light on `:root`, dark under the class; the dark block comes last, so it wins where the class is set. */
export function themeCss(light: AppThemeData, dark: AppThemeData): string {
  return `${block(':root', light)}\n${block(`.${DARK_PALETTE_CLASS}`, dark)}\n`;
}

/**
 * Writes both palettes into the one theme `<style>` element, appended after the stylesheets already
 * in the head so that it overrides Ionic's defaults. Outside a page there is nothing to write.
 */
export function writeThemeStyle(light: AppThemeData, dark: AppThemeData): void {
  if (typeof document === 'undefined') return;
  let element = document.getElementById(THEME_STYLE_ID);
  if (element === null) {
    element = document.createElement('style');
    element.id = THEME_STYLE_ID;
    document.head.appendChild(element);
  }
  element.textContent = themeCss(light, dark);
}
