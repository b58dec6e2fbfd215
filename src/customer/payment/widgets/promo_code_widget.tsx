import type { PackageModel } from '../../../model/package_model';

export interface PromoCodeWidgetProps {
  /** True on the package action block. */
  readonly isFromPackage: boolean;
  readonly packageId: string;
  readonly packageModel: PackageModel;
}

/** The promo-code entry; it draws nothing until the promo-code form is built. */
export function PromoCodeWidget(_props: PromoCodeWidgetProps) {
  return null;
}
