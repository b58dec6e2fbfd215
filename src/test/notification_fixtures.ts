// The development back end's notification pieces, for tests (code under src/ may not import dev/ itself).
import { afterEach } from 'vitest';
import { resetNotificationBackend } from '../../dev/backend/notifications/handlers';

export * from '../../dev/backend/notifications/fixtures';
export {
  resetNotificationBackend,
  scriptNotifications,
  type NotificationEndpoint,
  type NotificationScript,
} from '../../dev/backend/notifications/handlers';

/** Every test of the calling file starts with an unscripted inbox back end, each session's inbox as new. */
export function resetNotificationBackendAfterEach(): void {
  afterEach(() => {
    resetNotificationBackend();
  });
}
