// The development back end's saved-content fixtures, for the save tests (code under src/ may not import dev/ itself).
export { REFUSED_SAVE_MESSAGE, REFUSED_SAVE_MODEL_ID } from '../../dev/backend/saved/fixtures';
export { resetSuggestedPracticeScript, scriptSuggestedPracticeWithoutMeta } from '../../dev/backend/saved/handlers';
