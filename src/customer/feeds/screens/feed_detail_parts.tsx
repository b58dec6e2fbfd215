/*
 * Small building blocks for a feed's detail page: the cover picture, the title and the column that
 * holds them. They keep no state and fetch nothing; the page passes in what it has loaded.
 */
import type { ReactNode } from 'react';
import { useAppTheme } from '../../../core/theme';
import { CacheImage } from '../../../widgets/cache_image';
import { EaseInWidget } from '../../../widgets/ease_in_widget';
import { scaledFont, scaledHeight } from '../../../widgets/screen_scale/screen_scale';
import { FeedsTexts } from '../feeds_texts';
import { FEED_PLACEHOLDER, orDash } from '../widgets/feed_parts';
import './feed_detail_screen.css';

/** The cover picture of a detail, 192 units high across the page; tappable only with an action. */
export function DetailPicture({ path, onTap }: { readonly path: string; readonly onTap?: () => void }) {
  // Built once so that both branches below show the same picture, and only the wrapper around it
  // differs.
  const picture = (
    <CacheImage
      path={path}
      height={scaledHeight(192)}
      width={Infinity}
      fit="cover"
      borderRadius={6}
      placeholder={FEED_PLACEHOLDER}
    />
  );
  // Without an action a plain `div` is used, so no button with the "open picture" label is offered
  // for a picture that can't be opened.
  if (!onTap) return <div className="feed-detail__picture">{picture}</div>;
  return (
    <EaseInWidget className="feed-detail__picture" onTap={onTap} label={FeedsTexts.openPicture()}>
      {picture}
    </EaseInWidget>
  );
}

/** The title in the large display style, "-" when missing. */
export function DetailTitle({ title }: { readonly title: string | undefined }) {
  const theme = useAppTheme();
  return (
    <h1 className="feed-detail__title" style={{ ...theme.textTheme.displaySmall, fontSize: scaledFont(20) }}>
      {orDash(title)}
    </h1>
  );
}

/**
 * The tests wait for this column's class as the sign that a detail has loaded.
 */
export function DetailColumn({ children }: { readonly children: ReactNode }) {
  return <div className="feed-detail__column">{children}</div>;
}
