import { registerRootComponent } from 'expo';

import { Launcher } from './src/app/Launcher';
import { main } from './src/app/main';
import './src/store/appDatabases';

registerRootComponent(Launcher);
void main();
