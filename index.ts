import { registerRootComponent } from 'expo';

import { Launcher } from './src/app/Launcher';
import { main } from './src/app/main';
import './src/database/appDatabases';

// journey builds let the browser tests reach the stores; the bundler drops this line from any other build,
// which a static import would not let it do
// eslint-disable-next-line @typescript-eslint/no-require-imports
if (process.env.EXPO_PUBLIC_STORE_HOOKS === '1') require('./src/database/testing/e2eStoreHooks').exposeStoreHooks();

registerRootComponent(Launcher);
void main();
