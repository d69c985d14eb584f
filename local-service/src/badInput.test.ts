/*
 * Sends the service malformed, misplaced and oversized requests and checks that each is refused
 * with the fitting 4xx status. The tables pair a case's name with a request or a path, and one
 * test body runs the rows. The service starts with low body limits, and one existing issue, looked
 * up at the start, serves as the target for comments, viewpoints and attachments. The requests are
 * meant to be refused, so the shared data stays as seeded and the tests don't depend on their
 * order.
 */
import {
  apiClient,
  DEMO_USERS,
  HUB_IDS,
  obtainTokens,
  PROJECT_IDS,
  SEED_OPTION_IDS,
  startTestService,
  type ApiClient,
  type TestService,
} from './testing';

jest.setTimeout(60_000);

const RIVERSIDE = `hubs/${HUB_IDS.northwind}/projects/${PROJECT_IDS.riverside}`;
const HARBOUR = `hubs/${HUB_IDS.northwind}/projects/${PROJECT_IDS.harbour}`;

describe('bad input', () => {
  let service: TestService;
  let anne: ApiClient;
  let issuePath: string;

  beforeAll(async () => {
    // These limits let the last test exceed them with bodies of 100 KiB and 300 KiB. The other
    // requests of the file have to stay below them, or they would get 413 in place of the status
    // they check.
    service = await startTestService({ jsonBodyLimit: 64 * 1024, uploadLimit: 256 * 1024 });
    anne = apiClient(
      service.restBaseUrl,
      (await obtainTokens(service, DEMO_USERS.anne)).access_token,
    );
    // The id is asked for, not written down, so the paths below hold for whichever issue the list
    // puts first.
    const [issue] = (await anne.get<{ Id: number }[]>(`${RIVERSIDE}/issues?returnCount=1`)).body;
    issuePath = `${RIVERSIDE}/issues/${issue.Id}`;
  });
  afterAll(() => service.close());

  // The rows hold functions because Jest reads the table while it collects the tests, before
  // beforeAll has set the client and the issue path. A request written directly in a row would
  // fail there.
  it.each([
    [
      'malformed JSON',
      () =>
        anne.request('POST', `${RIVERSIDE}/issues`, {
          text: '{"Title": "unterminated',
          headers: { 'content-type': 'application/json' },
        }),
    ],
    [
      'an empty body',
      () => anne.request('PUT', issuePath, { headers: { 'content-type': 'application/json' } }),
    ],
    ['a JSON array', () => anne.post(`${RIVERSIDE}/issues`, [1, 2])],
    ['no title', () => anne.post(`${RIVERSIDE}/issues`, { Description: 'No title' })],
    ['an unknown status', () => anne.post(`${RIVERSIDE}/issues`, { Title: 'x', StatusId: 999999 })],
    [
      'a team of another project',
      () =>
        anne.post(`${RIVERSIDE}/issues`, { Title: 'x', Confidentiality: { TeamIds: ['2701'] } }),
    ],
    [
      'an assignee outside the project',
      () => anne.post(`${RIVERSIDE}/issues`, { Title: 'x', AssignedToUserId: 104 }),
    ],
    [
      'a wrongly typed member',
      () => anne.post(`${RIVERSIDE}/issues`, { Title: 'x', Disciplines: 'Structure' }),
    ],
    ['an empty comment', () => anne.post(`${issuePath}/comments`, { Comment: '' })],
    [
      'a mention of an unknown user',
      () => anne.post(`${issuePath}/comments`, { Comment: 'hi', MentionedUsers: ['999'] }),
    ],
    ['a non-numeric startRecord', () => anne.get(`${RIVERSIDE}/issues?startRecord=first`)],
    ['a malformed sort', () => anne.get(`${RIVERSIDE}/issues?sort=newest%20first`)],
    [
      'a custom attribute filter that is not "id=value"',
      () => anne.get(`${RIVERSIDE}/issues?filters.customAttributes=Grid`),
    ],
  ])('answers 400 with a JSON body for %s', async (_name, send) => {
    const reply = await send();
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ Code: 'badRequest', Message: expect.any(String) });
  });

  it('names the values that the project makes mandatory', async () => {
    // A title is enough in the Riverside project, but this project asks for more, and the reply
    // lists all that is missing at once.
    const reply = await anne.post(`${HARBOUR}/issues`, { Title: 'Rust on the north span' });
    expect(reply.status).toBe(400);
    // The service names a custom attribute by its id, so the id is looked up in the seed by the
    // attribute's name.
    const severity = SEED_OPTION_IDS.harbour.customAttributes['Severity class'].id;
    // toMatchObject compares arrays by length and order, so a further or a missing entry in
    // Details fails the test too.
    expect(reply.body).toMatchObject({
      Details: ['DueDate', 'ProjectZoneId', 'TypeId', `CustomAttributes ${severity}`],
    });
  });

  // These rows can be plain strings, since they use constants that are known when the table is
  // read. A project id that exists under another hub counts as unknown here: the hub in the path
  // has to match.
  it.each([
    ['an unknown path', 'nothing-here'],
    ['an unknown hub', 'hubs/00000000-0000-0000-0000-000000000000/projects'],
    ['an unknown project', `hubs/${HUB_IDS.northwind}/projects/424242`],
    ['a project of another hub', `hubs/${HUB_IDS.northwind}/projects/${PROJECT_IDS.campus}`],
    ['an unknown issue', `${RIVERSIDE}/issues/1`],
    ['a non-numeric issue id', `${RIVERSIDE}/issues/abc`],
    ['an unknown viewpoint', `${RIVERSIDE}/issues/10001/viewpoints/5`],
  ])('answers 404 for %s', async (_name, path) => {
    const reply = await anne.get(path);
    expect(reply.status).toBe(404);
    expect(reply.body).toMatchObject({ Code: 'resourceNotFound' });
  });

  it('answers 405 for a method a resource does not take', async () => {
    const reply = await anne.delete(`${RIVERSIDE}/issues`);
    expect(reply.status).toBe(405);
    // The reply has to say which methods the resource does take.
    expect(reply.headers.get('allow')).toContain('GET');
  });

  it.each([
    ['a program as attachment', 'attachments', 'file', 'setup.exe', 'application/x-msdownload'],
    ['a document as viewpoint image', 'viewpoints', 'image', 'notes.pdf', 'application/pdf'],
  ])('answers 415 for %s', async (_name, resource, part, fileName, type) => {
    // Both rows send the same few bytes, so the cases differ in resource, part name, file name and
    // declared type alone.
    const form = new FormData();
    form.append(part, new Blob([Buffer.from('content')], { type }), fileName);
    const reply = await anne.request('POST', `${issuePath}/${resource}`, { form });
    expect(reply.status).toBe(415);
    expect(reply.body).toMatchObject({ Code: 'unsupportedType' });
  });

  it('answers 415 to an upload that is not multipart, and 400 to one without its file', async () => {
    // The form is judged in two steps: a JSON body is the wrong type of request (415), while a
    // multipart body without a "file" part is the right type with a part missing (400).
    expect((await anne.post(`${issuePath}/attachments`, { file: 'x' })).status).toBe(415);
    const form = new FormData();
    form.append('other', new Blob(['x'], { type: 'text/plain' }), 'a.txt');
    expect((await anne.request('POST', `${issuePath}/attachments`, { form })).status).toBe(400);
  });

  it('bounds every body: 413 past the limit, and the service keeps answering', async () => {
    // The repeated letter takes one byte each, which makes about 100 KiB against the JSON limit of
    // 64 KiB.
    const big = { Title: 'x', Description: 'y'.repeat(100 * 1024) };
    const reply = await anne.post(`${RIVERSIDE}/issues`, big);
    expect(reply.status).toBe(413);
    expect(reply.body).toMatchObject({ Code: 'payloadTooLarge' });
    // ServiceHandler picks the upload limit by the multipart content type, so this form of 300 KiB
    // is measured against 256 KiB and not against the JSON limit.
    const form = new FormData();
    form.append(
      'file',
      new Blob([Buffer.alloc(300 * 1024)], { type: 'application/pdf' }),
      'large.pdf',
    );
    expect((await anne.request('POST', `${issuePath}/attachments`, { form })).status).toBe(413);
    // An ordinary request afterwards shows that the refused bodies did not stop the service.
    expect((await anne.get('hubs')).status).toBe(200);
  });
});
