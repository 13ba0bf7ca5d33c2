import type { ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';

import { IS_PRIVACY_AGREED_KEY } from '../platform/kv_keys';
import { openKeyValueStore, type KeyValueStore } from '../platform/kv_store';
import { logRenderError } from './app_errors';
import { RecoverView } from './recover_view';

export type HomeRoute = 'MainShell' | 'StartupGate';

/**
 * Where 返回首页 leads: the main shell once consent is stored; otherwise (or when the store
 * cannot tell) a fresh launch gate, which asks for it first.
 */
export async function homeRoute(
  openStore: () => Promise<KeyValueStore> = openKeyValueStore,
): Promise<HomeRoute> {
  try {
    const store = await openStore();
    return (await store.getBool(IS_PRIVACY_AGREED_KEY)) === true ? 'MainShell' : 'StartupGate';
  } catch {
    return 'StartupGate';
  }
}

export interface AppErrorBoundaryProps {
  children: ReactNode;
  /** 返回首页: the boundary is reset after it has run. */
  onHome: (route: HomeRoute) => void;
  /** Something that changes when the tree below was replaced; it clears the recover view. */
  resetKey?: unknown;
}

/**
 * Contains a render error below it: the recover view takes the place of what failed, and the
 * error with its component stack goes to the debug log. 重试 draws the same tree again.
 */
export function AppErrorBoundary({ children, onHome, resetKey }: AppErrorBoundaryProps) {
  return (
    <ErrorBoundary
      onError={logRenderError}
      resetKeys={[resetKey]}
      fallbackRender={({ resetErrorBoundary }) => (
        <RecoverView
          onRetry={resetErrorBoundary}
          onHome={() => {
            void homeRoute().then((route) => {
              onHome(route);
              resetErrorBoundary();
            });
          }}
        />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}
