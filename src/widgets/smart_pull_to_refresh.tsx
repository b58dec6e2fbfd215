import type { ReactNode, Ref } from 'react';
import { PageContent } from './landmarks';
import { PullRefresher, type ViewCallback } from './smart_refresh_parts';

export interface SmartPullToRefreshProps {
  children?: ReactNode;
  onRefresh: ViewCallback;
  /** Off: no refresher, and the content does not scroll at all. */
  enabled: boolean;
  /** The scroll host, for screens that scroll it themselves. */
  contentRef?: Ref<HTMLIonContentElement>;
}

/** A scroll host whose content can be pulled down to refresh. Screens never nest it in another IonContent. */
export function SmartPullToRefresh({ children, onRefresh, enabled, contentRef }: SmartPullToRefreshProps) {
  return (
    <PageContent ref={contentRef} scrollY={enabled} className="smart-pull-to-refresh">
      {enabled && <PullRefresher onRefresh={onRefresh} closeDuration="100ms" />}
      {children}
    </PageContent>
  );
}
