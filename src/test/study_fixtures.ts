// The development back end's Study tab fixtures, for tests (code under src/ may not import dev/ itself).
export * from '../../dev/backend/study/fixtures';
