import type { FeatureFlagClient, FeatureFlagClientConfig, FeatureFlagUser } from './types';

export interface RecordedConfiguration {
  hasMobileKey: boolean;
  /** The user's key (an e-mail): kept in memory for the developer tools, never logged or sent. */
  userKey: string;
}

const LIMIT = 20;

/**
 * The app's own feature-flag client: no SDK is part of the app, so each configuration is
 * recorded in memory and nothing leaves the device. A real SDK can take its place later.
 */
export class RecordingFeatureFlagClient implements FeatureFlagClient {
  private readonly recorded: RecordedConfiguration[] = [];
  private failure: Error | undefined;

  async configure({ mobileKey }: FeatureFlagClientConfig, { key }: FeatureFlagUser) {
    if (this.failure) throw this.failure;
    this.recorded.push({ hasMobileKey: mobileKey !== '', userKey: key });
    if (this.recorded.length > LIMIT) this.recorded.shift();
  }

  /** The configurations kept, oldest first. */
  configurations(): readonly RecordedConfiguration[] {
    return [...this.recorded];
  }

  /** Makes every later configuration fail with this error (undefined: none fails). */
  failWith(error: Error | undefined): void {
    this.failure = error;
  }

  clear(): void {
    this.recorded.length = 0;
    this.failure = undefined;
  }
}
