// The development back end's notification fixtures, for tests (code under src/ may not import dev/ itself).
export * from '../../dev/backend/notifications/fixtures';
