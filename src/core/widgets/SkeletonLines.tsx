import { SkeletonBox } from './SkeletonBox';

interface SkeletonLinesProps {
  count: number;
  lineHeight: number;
  gap: number;
}

/** Lines of text still loading: full width, the last of several 60 % wide, at the start edge. */
export function SkeletonLines({ count, lineHeight, gap }: SkeletonLinesProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap }}>
      {Array.from({ length: Math.max(0, count) }, (_, i) => (
        <SkeletonBox key={i} width={count > 1 && i === count - 1 ? '60%' : '100%'} height={lineHeight} radius={6} />
      ))}
    </div>
  );
}
