import { devicePlatformActions } from './devicePlatformActions';
import type { PlatformActions } from './platformActions';
import { processWide } from '@/lib/processWide';

const actions = processWide<PlatformActions>(() => devicePlatformActions);

export const getPlatformActions = actions.get;

export const setPlatformActionsForTests = actions.replace;
