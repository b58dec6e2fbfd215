import type { SuccessPayload } from '../../core/network/decoder';
import { withOwnReadFailure } from '../../core/network/decoder';
import { JsonTypeError, jsonTypeOf } from '../../core/utils/json';
import { ContentRepository } from '../../repository/content_repository';
import { TableOfContentModel } from '../../model/table_of_content_model';
import type { TableOfContentState } from './table_of_content_bloc';
import { tableOfContentParseFailure, TableOfContentStatus } from './table_of_content_status';

/** Read inside the decoding: every section, or none when one of them cannot be read. */
function readSections({ data }: SuccessPayload): TableOfContentModel[] {
  if (!Array.isArray(data)) throw new JsonTypeError('data', 'array', jsonTypeOf(data));
  try {
    return data.map((item) => TableOfContentModel.fromJson(item));
  } catch {
    return [];
  }
}

/** The state a fetch ends in, built on the holder's state when the reply came. */
export async function stateAfterFetch(
  packageId: string,
  current: () => TableOfContentState,
): Promise<TableOfContentState> {
  // A reply that is no list of sections keeps the list's own parse failure.
  const result = withOwnReadFailure(
    await new ContentRepository().getTableOfContent(packageId, readSections),
    tableOfContentParseFailure,
  );
  if (result.isLeft) {
    return current().copyWith(TableOfContentStatus.failure, { tableOfContentModelList: [], failure: result.value });
  }
  return current().copyWith(TableOfContentStatus.success, { tableOfContentModelList: result.value });
}
