/**
 * The base address and the endpoint joined by exactly one "/", then the OData text as given.
 * An endpoint is taken as it stands: ids in it are encoded by whoever builds it (`pathOf`).
 */
export function requestUrl(baseUrl: string, endpoint: string, oData = ''): string {
  const base = baseUrl.endsWith('/') ? baseUrl.slice(0, -1) : baseUrl;
  const path = endpoint.startsWith('/') ? endpoint.slice(1) : endpoint;
  return `${base}/${path}${oData}`;
}
