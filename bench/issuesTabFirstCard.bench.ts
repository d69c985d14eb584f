import { measuredSuite } from './support/measuredSuite';

// The measurement itself is in issuesTabFirstCard.measure.tsx, run under Jest: the screen needs
// React, the navigator and the app's test set-up.
export default measuredSuite(
  'The offline Issues tab to its first card, over many kept issues against few',
  'issuesTabFirstCard.measure.tsx',
);
