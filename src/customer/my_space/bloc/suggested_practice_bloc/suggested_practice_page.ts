import { asObject, readList } from '../../../../core/utils/json';
import { MetaModel } from '../../../../common/abs_state/meta_model';
import { SuggestedPracticeModel } from '../../../../common/model/suggested_practice_model';
import { SuggestedPracticeRepository } from '../../../../repository/suggested_practice_repository';

export interface SuggestedPracticePage {
  readonly items: SuggestedPracticeModel[];
  readonly meta: MetaModel;
}

/** The next reply's topics and paging; undefined for a failed request. A reply that cannot be read throws. */
export async function fetchSuggestedPracticePage(): Promise<SuggestedPracticePage | undefined> {
  const reply = await SuggestedPracticeRepository.getSuggestedPractice();
  if (reply.isLeft) return undefined;
  const page = asObject(reply.value.data, 'data');
  // A reply without "meta" cannot be read: the whole page fails.
  return {
    meta: MetaModel.fromJson(page.meta),
    items: readList(page, 'data', (item) => SuggestedPracticeModel.fromJson(item), []),
  };
}
