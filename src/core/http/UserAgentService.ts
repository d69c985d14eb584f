import { userAgentSource } from '@/platform/user-agent';

const PRODUCT_TOKEN = 'PravonMobile';

export class UserAgentService {
  /** The platform's user-agent text with the app's short package name made "PravonMobile". */
  static getUserAgent(): string {
    const text = userAgentSource.userAgent();
    const name = userAgentSource.shortPackageName();
    return name ? text.replace(name, PRODUCT_TOKEN) : text;
  }

  /** False in browsers, which send their own and refuse one set from script. */
  static canSendUserAgent(): boolean {
    return userAgentSource.canSetHeader;
  }
}
