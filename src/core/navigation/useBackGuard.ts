import { useEffect } from 'react';
import { useNavigator, useRoute } from './navigationContext';

/** While `guard` is given, back on this component's route calls it instead of closing the route. */
export function useBackGuard(guard: (() => void) | null): void {
  const navigator = useNavigator();
  const route = useRoute();
  useEffect(() => (guard ? navigator.guard(route.key, () => guard()) : undefined), [navigator, route.key, guard]);
}
