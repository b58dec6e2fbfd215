import type { Failure, SuccessPayload } from '../../../core/network/decoder';
import type { Either } from '../../../core/utils/either';
import { asObject } from '../../../core/utils/json';
import { LogUtils } from '../../../core/utils/log_utils';
import { MockExamModel } from '../../../model/mock_exam_model';
import { MockExamDetailModel } from '../model/mock_exam_detail_model';
import { MockExamPracticeModel, MockTestCountModel } from '../model/mock_exam_records';
import { MockExamRepository } from '../repository/mock_exam_repository';

/** A reply read into its records, a `Failure`, or `unreadable` when the reply did not fit them (logged). */
export type Read<T> = { readonly value: T } | { readonly failure: Failure } | 'unreadable';

async function read<T>(
  pending: Promise<Either<Failure, SuccessPayload>>,
  convert: (data: unknown) => T,
): Promise<Read<T>> {
  const reply = await pending;
  if (reply.isLeft) return { failure: reply.value };
  try {
    return { value: convert(reply.value.data) };
  } catch (error) {
    LogUtils.logError(error);
    return 'unreadable';
  }
}

const list = (data: unknown): unknown[] => {
  if (!Array.isArray(data)) throw new TypeError('data is not a list');
  return data;
};

/** The exam counts by type, under the list's filter when one is given. */
export function readCounts(filter?: string): Promise<Read<MockTestCountModel[]>> {
  return read(new MockExamRepository().getExamCount(filter), (data) =>
    list(data ?? []).map((item) => MockTestCountModel.fromJson(item)),
  );
}

/** The student's latest exam; `undefined` when the reply holds none (no `data`, or an empty one). */
export function readLatest(): Promise<Read<MockExamModel | undefined>> {
  return read(new MockExamRepository().getMyLatestMock(), (data) => {
    if (data === undefined) return undefined;
    const json = asObject(data, 'data');
    return Object.keys(json).length === 0 ? undefined : MockExamModel.fromJson(json);
  });
}

export function readDetail(examId: string): Promise<Read<MockExamDetailModel>> {
  return read(new MockExamRepository().getMockTestDetail(examId), (data) => MockExamDetailModel.fromJson(data));
}

/** The student's attempts at one exam. */
export function readPractice(examId: number): Promise<Read<MockExamPracticeModel[]>> {
  return read(new MockExamRepository().getMockExamPractice(examId), (data) =>
    list(data ?? []).map((item) => MockExamPracticeModel.fromJson(item)),
  );
}
