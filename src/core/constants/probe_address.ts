import { EnvironmentConfig } from '../services/environment_config';

/**
 * The address the connection test asks: the back end's own origin, so the test needs no host of
 * its own and reaches exactly the server the app depends on. Read at each test, since the
 * environment file is loaded during start-up.
 */
export function probeAddress(): string {
  return `${new URL(EnvironmentConfig.baseUrl).origin}/`;
}

/** The page the players probe after a stream error: the setting when there is one, else the back end's origin. */
export function networkProbeAddress(): string {
  return EnvironmentConfig.networkProbeUrl || probeAddress();
}
