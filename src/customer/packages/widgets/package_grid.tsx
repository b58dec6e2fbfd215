/*
 * Lays out the given packages as cards in list order; an empty list leaves an empty grid element.
 */
import { scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import type { PackageModel } from '../../../model/package_model';
import { CoursePackageItem } from './course_package_item';

/** Two columns of course cards, 5 units between rows and 10 between columns. */
export function PackageGrid({ packages }: { packages: readonly PackageModel[] }) {
  // The index keeps keys apart when packages share an id or have none, as in none-0 and none-1.
  return (
    <div
      className="package-grid"
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
        rowGap: scaledHeight(5),
        columnGap: scaledWidth(10),
      }}
    >
      {packages.map((item, index) => (
        <CoursePackageItem key={`${item.id ?? 'none'}-${index}`} package={item} />
      ))}
    </div>
  );
}
