export interface FeatureFlagClientConfig {
  mobileKey: string;
}

/** The user the flags are evaluated for. */
export interface FeatureFlagUser {
  key: string;
}

/** The remote feature-flag service's client. The app configures it; nothing reads flags from it. */
export interface FeatureFlagClient {
  configure(config: FeatureFlagClientConfig, user: FeatureFlagUser): Promise<void>;
}
