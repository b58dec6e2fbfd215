/** English only, as the resource views have always been. */
export const ResourceTexts = {
  noData: 'Currently no data available.',
  /** The compact card's picture when its own cannot be loaded. */
  resourcePicture: 'assets/new_svg/resource.svg',
  /** The full card's preview placeholder. */
  previewPlaceholder: 'assets/new_svg/package_placeholder.svg',
  /** The site icon of a preview without one. */
  siteIconFallback: 'assets/new_images/new_logo.png',
  /** The server's page messages above the list. */
  pageKey: 'resource',
} as const;
