import './Shimmer.css';

interface SkeletonBoxProps {
  /** In px; the space offered when not given. */
  width?: number | string;
  /** In px; the space offered when not given. */
  height?: number;
  radius?: number;
  /** A circle: the radius is not used. */
  circle?: boolean;
}

/** A grey placeholder shape of content still loading. */
export function SkeletonBox({ width, height, radius = 0, circle = false }: SkeletonBoxProps) {
  return (
    <div
      className="krv-skeleton"
      aria-hidden
      style={{ width, height: height ?? '100%', borderRadius: circle ? '50%' : radius, flexShrink: 0 }}
    />
  );
}
