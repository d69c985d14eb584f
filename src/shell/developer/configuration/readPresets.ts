import { ConfigurationService } from '@/core/configuration';
import { isAcceptedRegionalUrl } from '@/core/http';
import { Monitoring } from '@/core/monitoring';
import { buildConfig } from '@/platform/build-config';

/** The build value that lists the environment presets, as JSON. */
export const PRESETS_KEY = 'PV_DEV_PRESETS';

/** One environment: the REST base address of API version 3 and the identity server's base. */
export interface EnvironmentPreset {
  label: string;
  apiUrl: string;
  authUrl: string;
}

// The scheme and authority, the path, then what must not follow it (a query or a fragment).
const PARTS = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*([^?#]*)([?#].*)?$/i;
const LOOPBACK_HTTP = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?(\/|$)/i;

function pathOf(address: string): string | undefined {
  const parts = PARTS.exec(address);
  return parts && parts[2] === undefined ? parts[1] : undefined;
}

/** Why an entry cannot be a preset, or undefined when it can. */
function faultOf(entry: unknown, environment: string | undefined): string | undefined {
  if (typeof entry !== 'object' || entry === null) return 'it is not a record';
  const { label, apiUrl, authUrl } = entry as Record<string, unknown>;
  if (typeof label !== 'string' || label.trim() === '') return 'it has no label';
  // https, or plain http to this machine in debug and internal builds, as for regional addresses.
  if (!isAcceptedRegionalUrl(apiUrl, environment) || typeof apiUrl !== 'string') {
    return 'its API address is not an https address';
  }
  if (!pathOf(apiUrl)?.endsWith('/v3/')) return 'its API address does not end in "/v3/"';
  if (!isAcceptedRegionalUrl(authUrl, environment) || typeof authUrl !== 'string') {
    return 'its identity address is not an https address';
  }
  const authPath = pathOf(authUrl);
  // The local service keeps its identity server under a path of its own.
  const pathAllowed = LOOPBACK_HTTP.test(authUrl);
  if (authPath === undefined || authPath.endsWith('/') || (authPath !== '' && !pathAllowed)) {
    return 'its identity address is not a base address without path or closing slash';
  }
  return undefined;
}

/**
 * The presets the build lists under "PV_DEV_PRESETS", in their order. An entry that is not a
 * sound preset is left out and reported by its position; text that is not a JSON list gives no
 * presets and a report. A build without the value has none.
 */
export function readPresets(
  text: string | undefined = buildConfig.get(PRESETS_KEY),
  environment: string | undefined = ConfigurationService.environment(),
): EnvironmentPreset[] {
  if (text === undefined || text.trim() === '') return [];
  let entries: unknown;
  try {
    entries = JSON.parse(text);
  } catch {
    void Monitoring.trackError(new Error(`The build value ${PRESETS_KEY} is not valid JSON`));
    return [];
  }
  if (!Array.isArray(entries)) {
    void Monitoring.trackError(new Error(`The build value ${PRESETS_KEY} is not a list`));
    return [];
  }
  return entries.flatMap((entry: unknown, index) => {
    const fault = faultOf(entry, environment);
    if (fault === undefined) {
      const { label, apiUrl, authUrl } = entry as EnvironmentPreset;
      return [{ label, apiUrl, authUrl }];
    }
    void Monitoring.trackError(
      new Error(`Preset ${index + 1} of ${PRESETS_KEY} is left out: ${fault}`),
    );
    return [];
  });
}
