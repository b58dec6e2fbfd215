// The development back end's survey, for the survey tests (code under src/ may not import dev/ itself).
export * from '../../dev/backend/survey/fixtures';
