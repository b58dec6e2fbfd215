import { EnvironmentConfig } from '../services/environment_config';

const BLUE = '\x1b[94m';
const RED = '\x1b[31m';
const RESET = '\x1b[0m';

let developmentEnv: string | undefined;

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  // JSON.stringify gives undefined for undefined and functions.
  const json = JSON.stringify(value, null, 2) as string | undefined;
  return json ?? String(value);
}

/** Development log: prints only when APP_ENV is "dev". Nothing prints before the environment file is loaded. */
export const LogUtils = {
  /** APP_ENV, taken at the first use after the environment file was loaded. */
  get developmentEnv(): string | undefined {
    if (developmentEnv === undefined && EnvironmentConfig.isLoaded) {
      try {
        developmentEnv = EnvironmentConfig.appEnvironment;
      } catch {
        developmentEnv = '';
      }
    }
    return developmentEnv;
  },

  logGeneral(value: unknown): void {
    LogUtils.determineLogVisibility(BLUE, value);
  },

  logError(value: unknown): void {
    LogUtils.determineLogVisibility(RED, value);
  },

  determineLogVisibility(colour: string, value: unknown): void {
    if (LogUtils.developmentEnv !== 'dev') return;
    try {
      console.log(`${colour}${textOf(value)}${RESET}`);
    } catch (error) {
      console.log(error);
    }
  },

  /** Tests start from a fresh snapshot. */
  resetForTests(): void {
    developmentEnv = undefined;
  },
};
