// The information page kit as one module, so that the pages share one chunk of it.
export { ContactRow } from './ContactRow';
export { InfoCard } from './InfoCard';
export { InfoHighlight } from './InfoHighlight';
export { InfoPageSkeleton } from './InfoPageSkeleton';
export { InfoParagraph } from './InfoParagraph';
export { InfoReason } from './InfoReason';
export { InfoScaffold } from './InfoScaffold';
