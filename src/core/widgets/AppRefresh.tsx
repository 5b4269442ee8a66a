import { CheckIcon } from '@phosphor-icons/react/dist/csr/Check';
import { MapPinIcon } from '@phosphor-icons/react/dist/csr/MapPin';
import { alpha } from '@mui/material/styles';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppColors } from '../theme/AppColors';
import { DuoIcon } from './DuoIcon';
import './AppRefresh.css';

/** The pull past which releasing refreshes, in px. */
const ARMED_DISTANCE = 96;
const MAX_VALUE = 1.5;
const SETTLE_MS = 150;
const COMPLETE_MS = 650;
const FINALIZE_MS = 100;
const CANCEL_MS = 300;
const LOOP_MS = 900;

export type RefreshState = 'idle' | 'dragging' | 'armed' | 'settling' | 'loading' | 'complete' | 'finalizing' | 'canceling';

const easeOut = (t: number) => 1 - (1 - t) ** 3;
// The toolkit's plain "ease".
const ease = (t: number) => cubicBezier(0.25, 0.1, 0.25, 1, t);

function cubicBezier(x1: number, y1: number, x2: number, y2: number, x: number): number {
  // Solve x(s) = x by bisection; precise enough for an animation curve.
  let lo = 0;
  let hi = 1;
  let s = x;
  for (let i = 0; i < 24; i++) {
    s = (lo + hi) / 2;
    const xs = 3 * x1 * s * (1 - s) ** 2 + 3 * x2 * s ** 2 * (1 - s) + s ** 3;
    if (xs < x) lo = s;
    else hi = s;
  }
  return 3 * y1 * s * (1 - s) ** 2 + 3 * y2 * s ** 2 * (1 - s) + s ** 3;
}

/** True when no vertical scroller between the touch and the refresh area is scrolled down. */
function restsAtTop(target: EventTarget | null, root: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== root; el = el.parentElement) {
    if (el.scrollTop > 0) return false;
  }
  return true;
}

interface AppRefreshProps {
  /** The indicator stays until its promise settles, fulfilled or not. */
  onRefresh: () => Promise<unknown>;
  /** The scroll view: one element that scrolls vertically and fills the area. */
  children: ReactNode;
  /**
   * Where the uncovered strip starts, from the area's top, so it can start below a bar laid over
   * the list: px, or a CSS length (one that counts the status bar's inset).
   */
  topOffset?: number | string;
}

/**
 * Pull-to-refresh: pulled down from the top of the list, the content follows the finger and
 * uncovers a strip where a pin rises and a ring fills; released past 96 px it refreshes.
 */
export function AppRefresh({ onRefresh, children, topOffset = 0 }: AppRefreshProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const [value, setValue] = useState(0);
  const [state, setState] = useState<RefreshState>('idle');
  const stateRef = useRef<RefreshState>('idle');
  const valueRef = useRef(0);
  const onRefreshRef = useRef(onRefresh);
  const frame = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    onRefreshRef.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    mounted.current = true;
    const root = rootRef.current;
    if (!root) return;

    const move = (next: RefreshState, nextValue = valueRef.current) => {
      stateRef.current = next;
      valueRef.current = nextValue;
      setState(next);
      setValue(nextValue);
    };

    /** Animates the pull value, then runs `done`. */
    const animate = (to: number, duration: number, curve: (t: number) => number, done: () => void) => {
      cancelAnimationFrame(frame.current);
      const from = valueRef.current;
      const start = performance.now();
      const step = (now: number) => {
        if (!mounted.current) return;
        const t = duration <= 0 ? 1 : Math.min(1, (now - start) / duration);
        valueRef.current = from + (to - from) * curve(t);
        setValue(valueRef.current);
        if (t < 1) frame.current = requestAnimationFrame(step);
        else done();
      };
      frame.current = requestAnimationFrame(step);
    };

    const close = (via: 'finalizing' | 'canceling', duration: number, curve: (t: number) => number) => {
      move(via);
      animate(0, duration, curve, () => move('idle', 0));
    };

    const refresh = async () => {
      move('loading');
      let failed = false;
      try {
        await onRefreshRef.current();
      } catch {
        // The screen shows the failure; the indicator only closes.
        failed = true;
      }
      if (!mounted.current) return;
      if (failed) {
        // A failed refresh is no success: no check mark, the strip just closes.
        close('canceling', CANCEL_MS * Math.min(1, valueRef.current), ease);
        return;
      }
      move('complete', 1);
      timer.current = setTimeout(() => close('finalizing', FINALIZE_MS, easeOut), COMPLETE_MS);
    };

    let startY = 0;
    let startX = 0;
    let tracking = false;
    let pulling = false;

    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      tracking = event.touches.length === 1 && stateRef.current === 'idle' && !!touch && restsAtTop(event.target, root);
      pulling = false;
      if (!touch) return;
      startY = touch.clientY;
      startX = touch.clientX;
    };

    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!tracking || !touch) return;
      const dy = touch.clientY - startY;
      if (!pulling) {
        const dx = touch.clientX - startX;
        // Up, or sideways: a scroll or another gesture, never a pull.
        if (dy <= 0 || Math.abs(dx) > dy) {
          if (dy < 0 || Math.abs(dx) > 4) tracking = false;
          return;
        }
        if (!restsAtTop(event.target, root)) {
          tracking = false;
          return;
        }
        // The content follows the finger from where it touched down.
        pulling = true;
      }
      if (event.cancelable) event.preventDefault();
      const next = Math.min(MAX_VALUE, Math.max(0, (touch.clientY - startY) / ARMED_DISTANCE));
      move(next === 0 ? 'idle' : next >= 1 ? 'armed' : 'dragging', next);
    };

    const onEnd = () => {
      if (!pulling) return;
      tracking = false;
      pulling = false;
      const current = stateRef.current;
      if (current === 'armed') {
        move('settling');
        animate(1, SETTLE_MS, easeOut, () => void refresh());
      } else if (current === 'dragging') {
        close('canceling', CANCEL_MS * valueRef.current, ease);
      }
    };

    root.addEventListener('touchstart', onStart, { passive: true });
    root.addEventListener('touchmove', onMove, { passive: false });
    root.addEventListener('touchend', onEnd);
    root.addEventListener('touchcancel', onEnd);
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame.current);
      if (timer.current !== null) clearTimeout(timer.current);
      root.removeEventListener('touchstart', onStart);
      root.removeEventListener('touchmove', onMove);
      root.removeEventListener('touchend', onEnd);
      root.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  const p = Math.min(1.25, Math.max(0, value));
  return (
    <div ref={rootRef} className="krv-refresh" data-refresh-state={state}>
      <div className="krv-refresh-content" style={p > 0 ? { transform: `translateY(${Math.min(120, p * ARMED_DISTANCE)}px)` } : undefined}>
        {children}
      </div>
      {state !== 'idle' && (
        <div
          className="krv-refresh-strip"
          style={{ top: topOffset, height: p * ARMED_DISTANCE, background: AppColors.background }}
          aria-live="polite"
        >
          <PinIndicator state={state} value={value} />
        </div>
      )}
    </div>
  );
}

/** A repeating 0→1 value, one cycle every 900 ms, while `running`. */
function useLoop(running: boolean): number {
  const [v, setV] = useState(0);
  useEffect(() => {
    if (!running) return;
    let frame = 0;
    const start = performance.now();
    const tick = (now: number) => {
      setV(((now - start) % LOOP_MS) / LOOP_MS);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [running]);
  return running ? v : 0;
}

const labels: Partial<Record<RefreshState, string>> = {
  complete: 'به‌روز شد',
  finalizing: 'به‌روز شد',
  loading: 'در حال تازه‌سازی…',
  settling: 'در حال تازه‌سازی…',
  armed: 'رها کنید',
};

function PinIndicator({ state, value }: { state: RefreshState; value: number }) {
  const t = Math.min(1, Math.max(0, value));
  const busy = state === 'loading' || state === 'settling';
  const done = state === 'complete' || state === 'finalizing';
  const v = useLoop(busy);
  const bounce = busy ? -10 * Math.sin(v * Math.PI) : 0;
  const lift = busy || done ? 0 : -18 * (1 - t);
  const pinScale = (0.5 + 0.5 * t) * (state === 'armed' ? 1.12 : 1);
  const shadowWidth = 8 + 22 * v;
  return (
    <div className="krv-refresh-indicator">
      <div className="krv-refresh-square">
        {!done && <Ring progress={busy ? 0.3 : t} turn={busy ? v * 360 : 0} />}
        {busy && (
          <span
            className="krv-refresh-shadow"
            style={{ width: shadowWidth, height: shadowWidth * 0.35, background: alpha(AppColors.primary, (1 - v) * 0.5) }}
          />
        )}
        <span className="krv-refresh-switch" data-shown={!done}>
          <span
            className="krv-refresh-pin"
            style={{ transform: `translateY(${lift + bounce - 2}px) scale(${pinScale})` }}
          >
            <MapPinIcon weight="fill" size={26} color={AppColors.primary} />
          </span>
        </span>
        <span className="krv-refresh-switch" data-shown={done}>
          <span className="krv-refresh-done" style={{ background: AppColors.success }}>
            <DuoIcon icon={CheckIcon} size={22} color="#FFFFFF" bold />
          </span>
        </span>
      </div>
      <span
        className="krv-refresh-label"
        style={{ color: done ? AppColors.success : AppColors.textSecondary, opacity: busy || done ? 1 : t }}
      >
        {labels[state] ?? 'برای تازه‌سازی بکشید'}
      </span>
    </div>
  );
}

/** The ring: the whole track, then the progress from the top, clockwise. */
function Ring({ progress, turn }: { progress: number; turn: number }) {
  const radius = 24; // the 52 box inset by 2
  const length = 2 * Math.PI * radius;
  return (
    <svg className="krv-refresh-ring" width={52} height={52} viewBox="0 0 52 52" style={{ transform: `rotate(${turn}deg)` }}>
      <circle cx={26} cy={26} r={radius} fill="none" stroke={alpha(AppColors.primary, 0.12)} strokeWidth={3} />
      {progress > 0 && (
        <circle
          cx={26}
          cy={26}
          r={radius}
          fill="none"
          stroke={AppColors.primary}
          strokeWidth={3}
          strokeLinecap="round"
          strokeDasharray={`${progress * length} ${length}`}
          transform="rotate(-90 26 26)"
        />
      )}
    </svg>
  );
}
