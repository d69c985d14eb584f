/** The texts fixed when the app was built, one per configuration or flag key. */
export interface BuildConfig {
  /** The build value of a key, or undefined when the build does not set it. */
  get(key: string): string | undefined;
}
