import type { RefObject } from 'react';
import type { View } from 'react-native';

/** On phones the pager is a native view that owns its swipes already. */
export function useClaimSideSwipes(_shell: RefObject<View | null>): void {}
