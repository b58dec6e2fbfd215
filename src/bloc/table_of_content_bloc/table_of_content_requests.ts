import { ContentRepository } from '../../repository/content_repository';
import { TableOfContentModel } from '../../model/table_of_content_model';
import type { TableOfContentState } from './table_of_content_bloc';
import { tableOfContentParseFailure, TableOfContentStatus } from './table_of_content_status';

/** Every section, or none when one of them cannot be read. */
function readSections(data: unknown[]): TableOfContentModel[] {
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
  try {
    const result = await new ContentRepository().getTableOfContent(packageId);
    if (result.isLeft) {
      return current().copyWith(TableOfContentStatus.failure, { tableOfContentModelList: [], failure: result.value });
    }
    const data: unknown = result.value.data;
    if (!Array.isArray(data)) throw new TypeError('the sections are not a list');
    return current().copyWith(TableOfContentStatus.success, { tableOfContentModelList: readSections(data) });
  } catch {
    return current().copyWith(TableOfContentStatus.failure, {
      tableOfContentModelList: [],
      failure: tableOfContentParseFailure(),
    });
  }
}
