import { TabStatus } from '../core/constants/tab_status';

export { TabStatus };

export interface TabItemFields {
  readonly title: string;
  readonly slug: string;
  readonly status?: TabStatus;
}

/**
 * One tab of a tab bar: what it shows, the module slug it stands for, and its state. Compared by identity
 * only, so a holder that builds its list anew always emits a changed state.
 */
export class TabItem {
  readonly title: string;
  readonly slug: string;
  readonly status: TabStatus;

  constructor({ title, slug, status = TabStatus.normal }: TabItemFields) {
    this.title = title;
    this.slug = slug;
    this.status = status;
  }

  /** A new tab with this slug, the given title (or this one) and the normal state. */
  copyWith(title?: string): TabItem {
    return new TabItem({ title: title ?? this.title, slug: this.slug, status: TabStatus.normal });
  }
}
