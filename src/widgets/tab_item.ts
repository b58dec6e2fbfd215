import { TabStatus } from '../core/constants/tab_status';

export { TabStatus };

export interface TabItemFields {
  readonly title: string;
  readonly slug: string;
  readonly status?: TabStatus;
}

/** One tab of a text tab bar: what it shows, the module slug it stands for, and its state. */
export class TabItem {
  readonly title: string;
  readonly slug: string;
  readonly status: TabStatus;

  constructor({ title, slug, status = TabStatus.normal }: TabItemFields) {
    this.title = title;
    this.slug = slug;
    this.status = status;
  }
}
