/*
 * Checks on plain strings, without a server, the steps that make a request's address: joining base
 * and endpoint, writing ids into a path, and writing the query text. Expected results are exact
 * strings, so any change in slashes or encoding fails here.
 */
import { pathOf } from './pathOf';
import { requestUrl } from './requestUrl';
import { serializeParams } from './serializeParams';

describe('requestUrl', () => {
  // The first four rows pair a base with and without its final slash with an endpoint with and
  // without a leading one. The last shows the OData text passing through unencoded.
  it.each([
    ['https://api.example.test/v3/', '/user', '', 'https://api.example.test/v3/user'],
    ['https://api.example.test/v3/', 'hubs', '', 'https://api.example.test/v3/hubs'],
    [
      'https://eu.example.test/api/v3',
      'hubs/h1/projects',
      '',
      'https://eu.example.test/api/v3/hubs/h1/projects',
    ],
    ['https://eu.example.test/api/v3', '/hubs', '', 'https://eu.example.test/api/v3/hubs'],
    [
      'https://api.example.test/v3/',
      'notifications',
      "?$filter=Type eq 'x'",
      "https://api.example.test/v3/notifications?$filter=Type eq 'x'",
    ],
  ])('%s + %s + %j', (base, endpoint, oData, expected) => {
    expect(requestUrl(base, endpoint, oData)).toBe(expected);
  });
});

describe('pathOf', () => {
  it('keeps each id one path segment, whatever it holds', () => {
    expect(pathOf`hubs/${'a/b?c#d'}/projects/${42}`).toBe('hubs/a%2Fb%3Fc%23d/projects/42');
    expect(pathOf`hubs/${'Ÿ h'}`).toBe('hubs/%C5%B8%20h');
  });

  // Percent-encoding leaves dots as they are, so these ids can only be refused: "hubs/../projects"
  // would resolve to "projects".
  it.each(['.', '..'])('refuses %j, which would step through the path', (id) => {
    expect(() => pathOf`hubs/${id}/projects`).toThrow('cannot be');
  });
});

describe('serializeParams', () => {
  it('repeats the name of each list element, without brackets, and leaves out what has no value', () => {
    // An empty string is still sent, as "empty=", while undefined, null and an empty list leave no
    // trace.
    expect(
      serializeParams({
        'filters.statusIds': [1, 2],
        'filters.typeIds': [],
        startRecord: 11,
        search: 'pipe & duct',
        empty: '',
        missing: undefined,
        nothing: null,
        flags: [true, null, false],
        since: new Date(Date.UTC(2025, 0, 2, 3, 4, 5)),
      }),
    ).toBe(
      'filters.statusIds=1&filters.statusIds=2&startRecord=11&search=pipe%20%26%20duct&empty=' +
        '&flags=true&flags=false&since=2025-01-02T03%3A04%3A05.000Z',
    );
  });
});
