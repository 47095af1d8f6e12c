import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { reportStartupError } from '@/lib/reportStartupError';

/** Release builds, and every build off Android and iOS, report render errors like any uncaught error. */
export function reportsRenderErrors(platform: string, isDebugBuild: boolean): boolean {
  const onPhone = platform === 'android' || platform === 'ios';
  return !onPhone || !isDebugBuild;
}

interface Props {
  readonly children: ReactNode;
}

export class RootErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    if (reportsRenderErrors(Platform.OS, __DEV__)) {
      reportStartupError(error, info.componentStack ?? error.stack);
    } else {
      console.error(error, info.componentStack);
    }
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
