// The development back end's practices, for the practice tests (code under src/ may not import dev/ itself).
export * from '../../dev/backend/practice/fixtures';
