import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './app.css';
import { AbsMainImpl, browserStartUpDeps, type Flavor } from './abs_main';
import { setHolderErrorSink } from './core/bloc';
import { locator } from './core/di';
import { setupIonic } from './core/ionic/setup_ionic';
import { LogUtils } from './core/utils/log_utils';
import { detectPlatformKind, platformRows } from './platform/platform_rows';

/** The production flavour; only `env`, the environment file's asset name, is read. */
const FLAVOR: Flavor = { name: 'prod', title: 'Velmora Tavik', flavor: 'Production', env: '.env.prod' };

function main(): void {
  locator.registerAll(platformRows(detectPlatformKind()));
  // What a holder's handler or listener lets escape is logged, never an unhandled rejection.
  setHolderErrorSink((error) => {
    LogUtils.logError(error);
  });
  setupIonic({ mode: 'md' });
  void new AbsMainImpl(browserStartUpDeps(FLAVOR)).initInitialization();
}

main();
