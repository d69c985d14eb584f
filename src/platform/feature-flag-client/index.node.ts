import { RecordingFeatureFlagClient } from './RecordingFeatureFlagClient';
import type { FeatureFlagClient } from './types';

const recording = new RecordingFeatureFlagClient();

/** The app's one feature-flag client: the same recording client as on the devices. */
export const client: FeatureFlagClient = recording;

/** Tests only: the recording client behind `client`, to read and steer. */
export function featureFlagClientForTests(): RecordingFeatureFlagClient {
  return recording;
}

export type * from './types';
