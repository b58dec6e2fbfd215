import { ListShimmer } from './shimmer/list_shimmer';

/** The placeholder of a list of rows while it loads. */
export function ShimmerContentByUnit() {
  return <ListShimmer />;
}
