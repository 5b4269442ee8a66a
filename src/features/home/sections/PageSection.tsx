import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** The frame of one section of the home feed or of a place page: at most 960 wide, centred, 24 below. */
export function PageSection({ kind, children }: { kind?: string; children: ReactNode }) {
  return (
    <Box
      data-page-section
      data-section={kind}
      sx={{
        width: '100%',
        maxWidth: 960,
        mx: 'auto',
        // Paint containment: a carousel or shimmer that animates repaints its own section only,
        // and a section scrolled out of view is not painted at all. It clips to the box, so the
        // space below is padding, where the cards' shadows still fall inside.
        contain: 'paint',
        pb: '24px',
      }}
    >
      {children}
    </Box>
  );
}
