import { DeviceProfile } from '../device/DeviceProfile';

/** One animated property group of a transition, with its own curve. */
export interface TransitionEffect {
  readonly keyframes: Keyframe[];
  readonly easing: string;
}

/**
 * How a page route comes in: its own effects and those of the page below, played forwards on a
 * push and backwards on a pop.
 */
export interface RouteTransition {
  readonly duration: number;
  readonly enter: readonly TransitionEffect[];
  readonly below: readonly TransitionEffect[];
}

const emphasized = 'cubic-bezier(0.2, 0, 0, 1)';

/** The material zoom: the page grows in from 85 % as it fades in early, the page below grows a little. */
export const zoomTransition: RouteTransition = {
  duration: 300,
  enter: [
    {
      keyframes: [{ opacity: 0 }, { opacity: 0, offset: 0.125 }, { opacity: 1, offset: 0.25 }, { opacity: 1 }],
      easing: 'linear',
    },
    { keyframes: [{ transform: 'scale(0.85)' }, { transform: 'none' }], easing: emphasized },
  ],
  below: [{ keyframes: [{ transform: 'none' }, { transform: 'scale(1.05)' }], easing: emphasized }],
};

/** The lighter transition of weak devices: the page fades in while rising a quarter of its height. */
export const fadeUpwardsTransition: RouteTransition = {
  duration: 300,
  enter: [
    { keyframes: [{ opacity: 0 }, { opacity: 1 }], easing: 'cubic-bezier(0.42, 0, 1, 1)' },
    { keyframes: [{ transform: 'translateY(25%)' }, { transform: 'none' }], easing: 'cubic-bezier(0.4, 0, 0.2, 1)' },
  ],
  below: [],
};

/** The page transition of this device, read when a route is pushed. */
export function defaultPageTransition(): RouteTransition {
  return DeviceProfile.lowEnd ? fadeUpwardsTransition : zoomTransition;
}
