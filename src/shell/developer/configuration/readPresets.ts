import { isAcceptedServerAddress, parseServerAddress } from '@/core/auth';
import { ConfigurationService } from '@/core/configuration';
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

/** The path of an address that has neither a query nor a fragment. */
function pathOf(address: string): string | undefined {
  const { rest } = parseServerAddress(address);
  return /[?#]/.test(rest) ? undefined : rest;
}

/** Why an entry cannot be a preset, or undefined when it can. */
function faultOf(entry: unknown, environment: string | undefined): string | undefined {
  if (typeof entry !== 'object' || entry === null) return 'it is not a record';
  const { label, apiUrl, authUrl } = entry as Record<string, unknown>;
  if (typeof label !== 'string' || label.trim() === '') return 'it has no label';
  // https, or plain http to this machine in debug and internal builds, read strictly (no port
  // outside 1–65535, no backslash or blank in the host).
  if (!isAcceptedServerAddress(apiUrl, environment) || typeof apiUrl !== 'string') {
    return 'its API address is not an https address';
  }
  if (!pathOf(apiUrl)?.endsWith('/v3/')) return 'its API address does not end in "/v3/"';
  if (!isAcceptedServerAddress(authUrl, environment) || typeof authUrl !== 'string') {
    return 'its identity address is not an https address';
  }
  const authPath = pathOf(authUrl);
  // The local service keeps its identity server under a path of its own (plain http passed
  // above only for this machine).
  const pathAllowed = parseServerAddress(authUrl).scheme === 'http';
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
