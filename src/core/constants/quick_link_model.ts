import type { ReactElement } from 'react';

export interface QuickLinkFields {
  readonly name: string;
  /** ARGB. */
  readonly tileColor: number;
  /** A code point of the app's regular icon font. */
  readonly iconData?: number;
  /** The module that must be enabled for the link to show; none shows it always. */
  readonly slug?: string;
  /** What the explore tab's tap handler switches on. */
  readonly linkKey: string;
  /** Drawn in place of `iconData` when present. */
  readonly svgIcon?: ReactElement;
  readonly image?: string;
}

/** One quick link of the explore tab. */
export class QuickLinkModel implements QuickLinkFields {
  readonly name: string;
  readonly tileColor: number;
  readonly iconData?: number;
  readonly slug?: string;
  readonly linkKey: string;
  readonly svgIcon?: ReactElement;
  readonly image?: string;

  constructor(fields: QuickLinkFields) {
    this.name = fields.name;
    this.tileColor = fields.tileColor;
    this.iconData = fields.iconData;
    this.slug = fields.slug;
    this.linkKey = fields.linkKey;
    this.svgIcon = fields.svgIcon;
    this.image = fields.image;
  }
}
