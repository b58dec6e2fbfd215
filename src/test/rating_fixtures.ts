// The development back end's rating fixtures, for tests (code under src/ may not import dev/ itself).
export { RATING_CONTENT_IDS, RATING_IDS } from '../../dev/backend/ratings/fixtures';
