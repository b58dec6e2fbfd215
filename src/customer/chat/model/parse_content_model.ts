import { CreatePracticeResponseModel } from '../../../common/model/create_practice_response_model';
import type { JsonObject } from '../../../core/utils/json';
import { ContentBySlugModel } from '../../../model/content_by_slug_model';
import { DoubtSessionModel } from '../../doubt_session/model/doubt_session_model';
import { PackageModel } from '../../../model/package_model';
import { QuestionModel } from '../../../model/question_model';
import { ResourcesModel } from '../../my_space/model/resources_model';

/** The record of an item shared into a message. */
export type SharedItemModel =
  ContentBySlugModel | QuestionModel | CreatePracticeResponseModel | DoubtSessionModel | PackageModel | ResourcesModel;

// Tested in this order: "content_question" is a content item.
const KINDS: readonly [string, (json: JsonObject) => SharedItemModel][] = [
  ['content', (json) => ContentBySlugModel.fromJson(json)],
  ['question', (json) => QuestionModel.fromJson(json)],
  ['practice', (json) => CreatePracticeResponseModel.fromJson(json)],
  ['meeting', (json) => DoubtSessionModel.fromJson(json)],
  ['package', (json) => PackageModel.fromJson(json)],
  ['resource', (json) => ResourcesModel.fromJson(json)],
];

/** The shared item's record by the lower-cased model type; none for a kind the app does not show. */
export function parseContentModel(modelType: string, json: JsonObject): SharedItemModel | undefined {
  const type = modelType.toLowerCase();
  return KINDS.find(([kind]) => type.includes(kind))?.[1](json);
}

/**
 * The map form of a shared item. For the device's stored copy a live class leaves out its meeting password
 * (its SDK values are never in the map form): secrets the back end serves stay in memory.
 */
export function sharedItemJson(model: SharedItemModel, forStorage: boolean): JsonObject {
  const json = model.toJson();
  if (!forStorage || !(model instanceof DoubtSessionModel)) return json;
  const { password: _password, ...kept } = json;
  return kept;
}
