import type { DeveloperDrawerProps } from './DeveloperDrawer';

export type DeveloperModalProps = DeveloperDrawerProps;

// Required in internal builds only: the bundler writes the build's ENVIRONMENT in, so elsewhere
// the condition is false and neither the drawer nor the screens behind it are bundled.
const DeveloperDrawer =
  process.env.EXPO_PUBLIC_PV_ENVIRONMENT === 'internal'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require the bundler drops with its condition
      (require('./DeveloperDrawer') as typeof import('./DeveloperDrawer')).DeveloperDrawer
    : undefined;

/** The developer modal, held by its parent through a `ModalHandle`; nothing outside internal builds. */
export default function DeveloperModal(props: DeveloperModalProps) {
  return DeveloperDrawer ? <DeveloperDrawer {...props} /> : null;
}
