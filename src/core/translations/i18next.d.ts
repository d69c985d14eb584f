import 'i18next';

import type { EnglishTexts, TextNamespace } from './catalogue';

// Keys given to t, of the shared instance or of the hook, are checked against the English texts.
// The default namespace holds no texts, as at run time, so a key without a namespace is accepted
// only by a hook given that namespace, and keys of the other namespaces only with their prefix.
declare module 'i18next' {
  interface CustomTypeOptions {
    resources: EnglishTexts & { translation: Record<never, never> };
    defaultNS: ['translation', ...TextNamespace[]];
  }
}
