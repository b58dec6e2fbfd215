// The development back end's package fixtures, for tests (code under src/ may not import dev/ itself).
export * from '../../dev/backend/packages/fixtures';
