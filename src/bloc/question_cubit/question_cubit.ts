import { Cubit } from '../../core/bloc';

/** A record without fields. */
export class QuestionData {}

/** One instance in the root view; it has no operations and nothing reads it. */
export class QuestionCubit extends Cubit<QuestionData> {
  constructor() {
    super(new QuestionData());
  }
}
