import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootRoutes } from './rootRoutes';

export const navigationRef = createNavigationContainerRef<RootRoutes>();
