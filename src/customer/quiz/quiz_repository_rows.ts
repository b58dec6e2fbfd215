import type { FeatureRows } from '../../core/di';
import { lazy, locator } from '../../core/di';
import { ApiManager } from '../../core/network/api_manager';
import { QuizRepository } from './repository/quiz_repository';
import { QuizRepositoryImpl } from './repository/quiz_repository_impl';

/** The quiz client, loaded at the first quiz request. */
export const rows: FeatureRows = {
  registry: { QuizRepository: lazy(QuizRepository, () => new QuizRepositoryImpl(locator.get(ApiManager))) },
};
