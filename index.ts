import { registerRootComponent } from 'expo';

import { Launcher } from './src/app/Launcher';
import { main } from './src/app/main';

registerRootComponent(Launcher);
void main();
