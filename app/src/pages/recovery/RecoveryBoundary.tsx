import type { ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { RecoveryScreen } from './RecoveryScreen';

/**
 * The root of the drawn app: a screen that throws while drawing leaves the recovery screen, never
 * a blank page. The failure itself reaches the crash reporter through React's root callbacks.
 */
export function RecoveryBoundary({ children }: { children: ReactNode }) {
  return <ErrorBoundary FallbackComponent={RecoveryScreen}>{children}</ErrorBoundary>;
}
