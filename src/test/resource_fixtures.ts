// The development back end's resources and its scripted replies, for the resource holder and views.
export { resetResourceBackend, scriptResourceCategories } from '../../dev/backend/resources/handlers';
export {
  allResources,
  RESOURCE_SCRIPTED_SLUGS,
  resourceCategories,
  TWEET_STATUS_ID,
} from '../../dev/backend/resources/fixtures';
