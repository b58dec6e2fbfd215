import type { MouseEvent, ReactNode } from 'react';
import { AppColors, cssColor } from '../../core/constants/app_colors';
import { locator } from '../../core/di';
import { useAppTheme } from '../../core/theme';
import { legibleOn } from '../../core/theme/color_math';
import { UrlLauncherToken } from '../../platform/url_launcher/url_launcher';

/**
 * Links open outside the app, never inside it; the launcher drops any scheme but http(s), mailto and tel.
 * The tap is the link's only: a tappable row or card drawn around the text does not also take it.
 */
export function openLinkOutside(event: MouseEvent, href: string | undefined): void {
  event.preventDefault();
  event.stopPropagation();
  if (href) void locator.get(UrlLauncherToken).openExternalUrl(href);
}

/** A link of the main text: one purple, underlined run of text, darkened just enough to read on a light page. */
export function HtmlLink({ href, text }: { href: string | undefined; text: string }) {
  const color = legibleOn(cssColor(AppColors.purple), useAppTheme().scaffoldBackgroundColor);
  return (
    <a
      href={href || undefined}
      style={{ color, textDecoration: 'underline' }}
      onClick={(event) => {
        openLinkOutside(event, href);
      }}
    >
      {text}
    </a>
  );
}

/** A link drawn as any other element (tables, `customHtmlWidget`), its tap still taken over. */
export function PlainLink({ props, href, children }: { props: object; href: string | undefined; children: ReactNode }) {
  return (
    <a
      {...props}
      onClick={(event) => {
        openLinkOutside(event, href);
      }}
    >
      {children}
    </a>
  );
}
