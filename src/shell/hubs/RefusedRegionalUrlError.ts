/** A hub's regional API address that the app will not send requests to. */
export class RefusedRegionalUrlError extends Error {
  constructor(readonly hubId: string) {
    // The address itself stays out of reports: only the hub is named.
    super(`Refused the regional API address of the hub ${hubId}`);
    this.name = 'RefusedRegionalUrlError';
  }
}
