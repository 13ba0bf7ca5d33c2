import type { ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';

import { consentGiven } from '../features/launch/consent_store';
import { LaunchProgress, type LaunchStage } from '../features/launch/launch_progress';
import { openKeyValueStore, type KeyValueStore } from '../platform/kv_store';
import { logRenderError } from './app_errors';
import { RecoverView } from './recover_view';

export type HomeRoute = 'MainShell' | 'AdUnlock' | 'StartupGate';

const HOME_OF_STAGE: Readonly<Record<LaunchStage, HomeRoute>> = {
  // The launch had not chosen yet: a fresh gate runs it again and goes where it leads.
  launching: 'StartupGate',
  unlocking: 'AdUnlock',
  done: 'MainShell',
};

/**
 * Where 返回首页 leads: where the launch would go now. A fresh launch gate while consent is
 * not stored (or the store cannot tell), which asks for it first; the unlock while this
 * launch's unlock is not done; else the main shell.
 */
export async function homeRoute(
  openStore: () => Promise<KeyValueStore> = openKeyValueStore,
  stage: () => LaunchStage = () => LaunchProgress.stage,
): Promise<HomeRoute> {
  if (!(await consentGiven(openStore))) return 'StartupGate';
  return HOME_OF_STAGE[stage()];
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
