/*
 * Models the reply with an asked question's statistics: four option counts plus the list of single
 * student answers. Both come from recordClass, so QuestionStatModel.fromJson builds each
 * StudentDataList, which in turn builds its StudentCustomer. The chart model uses the counts and
 * does not derive them from the list.
 */
import { recordClass } from '../../model/lecture_records';
import { int, record, records, text } from '../../model/record_fields';

/**
 * Holds just id and name; other customer keys in the reply are dropped on reading.
 */
export class StudentCustomer extends recordClass({ id: int('id'), name: text('name') }, 'customer') {}

/** One student's answer to an asked question. */
export class StudentDataList extends recordClass(
  {
    id: int('id'),
    modelId: int('model_id'),
    questionViewId: int('question_view_id'),
    questionId: int('question_id'),
    customerId: int('customer_id'),
    isBookmarked: int('is_bookmarked'),
    result: int('result'),
    duration: int('duration'),
    modelType: text('model_type'),
    submittedAnswer: text('submitted_answer'),
    attemptedThrough: text('attempted_through'),
    createdAt: text('created_at'),
    updatedAt: text('updated_at'),
    deletedAt: text('deleted_at'),
    customer: record('customer', (json) => StudentCustomer.fromJson(json)),
  },
  'student_data',
) {}

/** How many students chose each option of an asked question. */
export class QuestionStatModel extends recordClass(
  {
    data: records('data', (json) => StudentDataList.fromJson(json)),
    aCount: int('a_count'),
    bCount: int('b_count'),
    cCount: int('c_count'),
    dCount: int('d_count'),
  },
  'question_stats',
) {}
