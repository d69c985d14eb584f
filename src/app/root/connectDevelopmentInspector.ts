import { Logger } from '@/core/logging';
import { developmentInspector } from '@/platform/development-inspector';

/** Connects the development inspector of debug builds, when the build carries its client. */
export function connectDevelopmentInspector(): void {
  if (!developmentInspector.connect()) {
    Logger.debug('inspector', 'no development inspector client in this build');
  }
}
