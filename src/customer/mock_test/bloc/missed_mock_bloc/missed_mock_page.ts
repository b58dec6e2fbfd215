import { asObject, readInt, readList } from '../../../../core/utils/json';
import { MockExamModel } from '../../../../model/mock_exam_model';
import { MockExamRepository } from '../../../../repository/mock_exam_repository';

export interface MissedMockPage {
  readonly items: MockExamModel[];
  /** 1 when the reply names none. */
  readonly lastPage: number;
}

/** Page `page` of the missed exams; undefined for a failed request. A reply that cannot be read throws. */
export async function fetchMissedMockPage(page: number): Promise<MissedMockPage | undefined> {
  const reply = await new MockExamRepository().fetchAllMockList(page, 'missed');
  if (reply.isLeft) return undefined;
  const data = asObject(reply.value.data, 'data');
  const meta = data.meta === undefined || data.meta === null ? {} : asObject(data.meta, 'meta');
  return {
    items: readList(data, 'data', (item) => MockExamModel.fromJson(item), []),
    lastPage: readInt(meta, 'last_page', 1),
  };
}
