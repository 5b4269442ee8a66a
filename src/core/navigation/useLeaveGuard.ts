import { useEffect, useRef } from 'react';
import type { LeaveGuard } from './Navigator';
import { useNavigator, useRoute } from './navigationContext';

/**
 * While `active`, leaving the route that shows this component (back, its back button, a pop to
 * the shell, leaving the app from the first route) calls `ask` instead.
 */
export function useLeaveGuard(active: boolean, ask: LeaveGuard): void {
  const navigator = useNavigator();
  const { key } = useRoute();
  const latest = useRef(ask);
  useEffect(() => {
    latest.current = ask;
  });
  useEffect(() => (active ? navigator.guard(key, (leave) => latest.current(leave)) : undefined), [active, navigator, key]);
}
