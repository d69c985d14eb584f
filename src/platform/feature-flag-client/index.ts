import { RecordingFeatureFlagClient } from './RecordingFeatureFlagClient';
import type { FeatureFlagClient } from './types';

/** The app's one feature-flag client, made when this module loads. */
export const client: FeatureFlagClient = new RecordingFeatureFlagClient();

export type * from './types';
