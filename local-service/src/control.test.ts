/*
 * Exercises the test control of the local service: the rules that fail, delay, slow down or cut
 * chosen replies, the request log, the ledger of created records, and the switches for page size,
 * regions, upload limit and clock. A test usually sets something through service.control, sends
 * ordinary API requests, and compares what the client saw with what the control reports. The first
 * suite shares one service and resets it before each test. The clock, the added attachments and
 * the service without test mode have suites with a service of their own, where no reset runs.
 */
import {
  apiClient,
  DEMO_USERS,
  HUB_IDS,
  obtainTokens,
  PROJECT_IDS,
  startTestService,
  type ApiClient,
  type TestService,
} from './testing';

jest.setTimeout(60_000);

const RIVERSIDE = `hubs/${HUB_IDS.northwind}/projects/${PROJECT_IDS.riverside}`;

describe('test control', () => {
  let service: TestService;
  let anne: ApiClient;
  let token: string;

  beforeAll(async () => {
    service = await startTestService();
    // The token is obtained once although a reset runs before each test, so the tests rely on a
    // reset leaving it valid.
    token = (await obtainTokens(service, DEMO_USERS.anne)).access_token;
    anne = apiClient(service.restBaseUrl, token);
  });
  // Puts back the seed data and the settings, and empties the request log and the ledger. The
  // tests below count on that, for example when they expect 30 issues or read the first entries of
  // the log.
  beforeEach(() => service.control.reset());
  afterAll(() => service.close());

  it('fails the chosen request with an injected 500 once, then answers normally', async () => {
    // A rule without "times" hits once. The stars stand for the hub and project ids, so the rule
    // fits the issue list of any project.
    await service.control.inject({ method: 'GET', path: 'hubs/*/projects/*/issues', status: 500 });
    const failed = await anne.get(`${RIVERSIDE}/issues`);
    expect(failed.status).toBe(500);
    expect(failed.body).toMatchObject({ Code: 'injectedFailure' });
    // This request does not fit the rule's path and passes untouched; the issue list after it
    // shows that the rule is used up.
    expect((await anne.get('hubs')).status).toBe(200);
    expect((await anne.get(`${RIVERSIDE}/issues`)).status).toBe(200);
  });

  it.each([403, 404, 409, 503, 513])(
    'injects %i with a given body, as many times as asked',
    async (status) => {
      await service.control.inject({
        path: '/api/v3/hubs',
        status,
        body: { Code: 'chosen' },
        times: 2,
      });
      // The calls run one after another, because the order of the statuses is what is checked: two
      // hits, then the normal answer.
      const replies = [await anne.get('hubs'), await anne.get('hubs'), await anne.get('hubs')];
      expect(replies.map((reply) => reply.status)).toEqual([status, status, 200]);
      expect(replies[0].body).toEqual({ Code: 'chosen' });
    },
  );

  it('lets the skipped requests through before it hits', async () => {
    // The rule still hits only once: calls 1 and 2 are skipped, call 3 gets the 503, and call 4
    // finds the rule used up.
    await service.control.inject({ path: '/api/v3/hubs', status: 503, skip: 2 });
    const statuses = [];
    for (let call = 0; call < 4; call += 1) statuses.push((await anne.get('hubs')).status);
    expect(statuses).toEqual([200, 200, 503, 200]);
  });

  it('answers with the body null when the rule gives null', async () => {
    // A null body differs from a missing one: injectedBody replaces only a missing body with its
    // own failure object.
    await service.control.inject({ path: '/api/v3/hubs', status: 200, body: null });
    // Plain fetch gives the raw text, so the four letters of JSON null can be told from an empty
    // body.
    const reply = await fetch(`${service.restBaseUrl}hubs`, {
      headers: {
        Authorization: `Bearer ${(await obtainTokens(service, DEMO_USERS.anne)).access_token}`,
      },
    });
    expect([reply.status, await reply.text()]).toEqual([200, 'null']);
  });

  it('drops the connection without an answer', async () => {
    // The request below needs no token, since a rule is applied before the API looks at who is
    // asking.
    await service.control.inject({ path: 'hubs', drop: true });
    await expect(fetch(`${service.restBaseUrl}hubs`)).rejects.toThrow();
    expect((await anne.get('hubs')).status).toBe(200);
  });

  it('delays a request and then answers it', async () => {
    // A rule with a delay and no status only waits; inject then returns false and the request is
    // handled as usual.
    await service.control.inject({ path: 'hubs', delayMs: 300 });
    const started = Date.now();
    expect((await anne.get('hubs')).status).toBe(200);
    // The bound lies 10 ms below the delay, which leaves room for the rounding of timers and
    // clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('sends a reply slowly, piece by piece, once the request has been handled', async () => {
    const issues = () =>
      fetch(`${service.restBaseUrl}${RIVERSIDE}/issues`, {
        headers: { authorization: `Bearer ${token}` },
      });
    // An undisturbed reply gives the size that the slowed one has to reach, which shows that no
    // piece is lost.
    const bytes = (await (await issues()).arrayBuffer()).byteLength;
    const trickle = { pieceBytes: 8192, everyMs: 20 };
    await service.control.inject({ path: 'hubs/*/projects/*/issues', trickle });
    const started = Date.now();
    const reply = await issues();
    expect(reply.status).toBe(200);
    expect((await reply.arrayBuffer()).byteLength).toBe(bytes);
    // Each piece waits for its turn, so the whole takes at least this long.
    const pieces = Math.ceil(bytes / trickle.pieceBytes);
    // A reply of 20,000 bytes, for example, makes 3 pieces of up to 8192 bytes and has to last at
    // least 2 × 20 ms. trickleReply also waits before the first piece, so the bound is on the low
    // side.
    expect(Date.now() - started).toBeGreaterThanOrEqual((pieces - 1) * trickle.everyMs);
    // Pieces of no bytes are refused when the rule is set: trickleReply would never reach the end
    // of the body with them.
    await expect(
      service.control.inject({ path: 'hubs', trickle: { pieceBytes: 0, everyMs: 5 } }),
    ).rejects.toThrow(/400/);
  });

  it('logs requests with their headers and bodies, multipart parts in order', async () => {
    // This request has two uses: it finds an issue to upload to, and its repeated query key has to
    // appear in the log as an array of both values.
    const [issue] = (
      await anne.get<{ Id: number }[]>(
        `${RIVERSIDE}/issues?filters.statusIds=1101&filters.statusIds=1102`,
      )
    ).body;
    const form = new FormData();
    // A Blob appended without a file name is sent under the name "blob", which the log entry below
    // shows.
    form.append(
      'viewpoint',
      new Blob([JSON.stringify({ ViewType: 'None' })], { type: 'application/json' }),
    );
    form.append(
      'image',
      new Blob([Buffer.from('not really a jpeg')], { type: 'image/jpeg' }),
      'site.jpg',
    );
    await anne.request('POST', `${RIVERSIDE}/issues/${issue.Id}/viewpoints`, { form });
    // The reset before the test emptied the log, so these two requests are its first entries.
    // Requests to the control are not logged, as ServiceHandler answers them before it records
    // anything.
    const [list, upload] = await service.control.requests();
    expect(list).toMatchObject({
      method: 'GET',
      path: `/api/v3/${RIVERSIDE}/issues`,
      query: { 'filters.statusIds': ['1101', '1102'] },
      headers: { 'accept-language': 'en;fr' },
      status: 200,
    });
    // The log describes parts by name, type and size, without their content. The sizes are the
    // byte counts of the texts above: 19 for {"ViewType":"None"} and 17 for "not really a jpeg".
    expect(upload.body).toEqual([
      { name: 'viewpoint', filename: 'blob', contentType: 'application/json', size: 19 },
      { name: 'image', filename: 'site.jpg', contentType: 'image/jpeg', size: 17 },
    ]);
    await service.control.clearRequests();
    expect(await service.control.requests()).toEqual([]);
  });

  it('logs sign-in forms without the password', async () => {
    await obtainTokens(service, DEMO_USERS.bruno);
    // Obtaining tokens takes several requests, so the one that carried the form is picked by its
    // path.
    const login = (await service.control.requests()).find((entry) => entry.path.endsWith('/login'));
    expect(login?.body).toEqual({ username: DEMO_USERS.bruno.username, password: '[redacted]' });
  });

  it('completes a project, which then takes no new issues, and reset opens it again', async () => {
    await service.control.setProjectStatus(PROJECT_IDS.riverside, 'Completed');
    expect((await anne.get(RIVERSIDE)).body).toMatchObject({ ProjectStatus: 'Completed' });
    // The user may normally create issues here, so the 409 comes from the project's state and not
    // from her rights.
    const refused = await anne.post(`${RIVERSIDE}/issues`, { Title: 'Too late' });
    expect(refused.status).toBe(409);
    expect(refused.body).toMatchObject({ Code: 'conflicts' });
    await service.control.reset();
    expect((await anne.get(RIVERSIDE)).body).toMatchObject({ ProjectStatus: 'Active' });
  });

  it('answers an issue list without "returnCount" by pages of the default size while one is set', async () => {
    const path = `${RIVERSIDE}/issues`;
    const pageOf = async (query: string) => {
      const reply = await anne.get<{ Id: number }[]>(`${path}${query}`);
      return {
        ids: reply.body.map((issue) => issue.Id),
        header: reply.headers.get('x-pagination'),
      };
    };
    // While no default size is set, a list without "returnCount" comes whole: the 30 issues of the
    // seed.
    expect((await pageOf('')).ids).toHaveLength(30);
    await service.control.setDefaultPageSize(10);
    const first = await pageOf('');
    // Records count from 1, so a start at 21 with pages of 10 gives records 21 to 30, the last
    // page.
    const last = await pageOf('?startRecord=21');
    expect(first.ids).toHaveLength(10);
    expect(JSON.parse(first.header ?? '{}')).toMatchObject({ TotalCount: 30, PageSize: 10 });
    expect(last.ids).toHaveLength(10);
    // Twenty different ids mean that the two pages do not overlap.
    expect(new Set([...first.ids, ...last.ids]).size).toBe(20);
    // A size asked for in the request wins over the default, here 25 over 10.
    expect((await pageOf('?returnCount=25')).ids).toHaveLength(25);
    await service.control.setDefaultPageSize(null);
    expect((await pageOf('')).ids).toHaveLength(30);
    // Set once more so that the reset has something to undo.
    await service.control.setDefaultPageSize(5);
    await service.control.reset();
    expect((await pageOf('')).ids).toHaveLength(30);
  });

  // The page size has to be a whole number above zero, and a number in JSON: the string "10" is
  // refused as well. Plain fetch sends the value just as the row gives it.
  it.each([0, -1, 2.5, '10'])('refuses the default page size %j', async (size) => {
    const reply = await fetch(`${service.url}/__control/default-page-size`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ PageSize: size }),
    });
    expect(reply.status).toBe(400);
  });

  // The clock only moves forward, so zero and negative steps are refused along with values that
  // are not numbers.
  it.each([0, -5, '60', null])('refuses to move the clock by %j seconds', async (seconds) => {
    const reply = await fetch(`${service.url}/__control/clock`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ AdvanceSeconds: seconds }),
    });
    expect(reply.status).toBe(400);
  });

  it('gives a hub another regional address or none, and reset gives back the seed', async () => {
    type HubRecord = { Id: string; RegionSummary: { ApiRegionalUrl: string } | null };
    // Reads the hub list anew at each call. The result is null for a hub without a region and also
    // for one missing from the list.
    const regionalOf = async (hubId: string) =>
      (await anne.get<HubRecord[]>('hubs')).body.find((hub) => hub.Id === hubId)?.RegionSummary
        ?.ApiRegionalUrl ?? null;
    expect(await regionalOf(HUB_IDS.alpine)).toBe(service.regionalUrl);
    expect(await regionalOf(HUB_IDS.northwind)).toBeNull();

    // The control takes an address of any scheme here, and the hub list repeats it unchanged.
    await service.control.setHubRegionalUrl(HUB_IDS.northwind, 'ftp://files.example.test/api/');
    await service.control.setHubRegionalUrl(HUB_IDS.alpine, null);
    expect(await regionalOf(HUB_IDS.northwind)).toBe('ftp://files.example.test/api/');
    expect(await regionalOf(HUB_IDS.alpine)).toBeNull();
    // The control client rejects when the service refuses, with the status in its message; the
    // tests match on that.
    await expect(service.control.setHubRegionalUrl('no-such-hub', null)).rejects.toThrow(/404/);

    await service.control.reset();
    expect(await regionalOf(HUB_IDS.alpine)).toBe(service.regionalUrl);
    expect(await regionalOf(HUB_IDS.northwind)).toBeNull();
  });

  // The rows leave out both members, give a hub id that is not a string, and give an address that
  // is neither a string nor null.
  it.each([{}, { HubId: 7, ApiRegionalUrl: null }, { HubId: 'h', ApiRegionalUrl: 3 }])(
    'refuses the regional address %j',
    async (body) => {
      const reply = await fetch(`${service.url}/__control/hub-regional-url`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      expect(reply.status).toBe(400);
    },
  );

  it('injects a text reply of the given type, such as an HTML page for a file', async () => {
    // With a content type and a string body the reply goes out as plain text; without the type the
    // same string would be sent as JSON, in quotes.
    await service.control.inject({
      path: '/files/**',
      status: 200,
      body: '<!DOCTYPE html><html><body>Sign in</body></html>',
      contentType: 'text/html; charset=utf-8',
    });
    // The file does not need to exist, because the rule answers before the file addresses are
    // looked at.
    const reply = await fetch(`${service.url}/files/anything/site.jpg`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await reply.text()).toBe('<!DOCTYPE html><html><body>Sign in</body></html>');
  });

  // An undefined status marks the rows in which the client gets no complete reply, so that its
  // call rejects. In the third row the head with the 201 does arrive, but its Content-Length
  // promises twice the bytes that follow.
  it.each([
    ['cuts the connection', { drop: true }, undefined],
    ['answers 500', { status: 500 }, 500],
    ['breaks a 201 off in its body', { status: 201, cutBody: true }, undefined],
  ])('keeps a write made before the reply is replaced: %s', async (_case, replacement, status) => {
    const path = `${RIVERSIDE}/issues`;
    // With "after" the request is handled first and only its reply is replaced, so the issue
    // exists although the client is told otherwise.
    await service.control.inject({ method: 'POST', path: 'issues', after: true, ...replacement });
    const sent = anne.post(path, { Title: 'Committed, reply lost' });
    if (status === undefined) await expect(sent).rejects.toThrow();
    else expect((await sent).status).toBe(status);
    // The client cannot know the id of the new issue, so it is taken from the ledger and then
    // looked for in the list.
    const created = await service.control.created();
    expect(created).toEqual([
      { kind: 'issue', id: expect.any(Number), authorId: 101, text: 'Committed, reply lost' },
    ]);
    const listed = (await anne.get<{ Id: number }[]>(path)).body.map((issue) => issue.Id);
    expect(listed).toContain(created[0].id);
  });

  it('cuts the replies it holds, as if their client had gone: a write held after it was made stays', async () => {
    const path = `${RIVERSIDE}/issues`;
    // Two minutes is longer than the test may last, so neither delay can run out by itself and
    // hide a failed cut.
    const held = { method: 'POST', path: 'issues', delayMs: 120_000 };
    // Two rules for the same path, each good for one request. The first has the issue made and
    // holds back its 500; the second holds its request before it is handled.
    await service.control.inject({ ...held, after: true, status: 500 });
    await service.control.inject(held);
    // Each outcome becomes a word at once, which also handles the rejection right away; a bare
    // promise rejecting during the loop below would count as unhandled.
    const sent = [
      anne.post(path, { Title: 'Made, reply held' }),
      anne.post(path, { Title: 'Held before it was made' }),
    ].map((reply) =>
      reply.then(
        () => 'answered',
        () => 'cut',
      ),
    );
    // Both are in: the first one handled, the second one waiting to be.
    while ((await service.control.heldReplies()) < 2) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    // A cut closes the connection, and delayUnlessAbandoned then resolves to false: the first
    // reply is not sent, and the second request is never carried out.
    expect(await service.control.cutHeldReplies()).toBe(2);
    expect(await Promise.all(sent)).toEqual(['cut', 'cut']);
    expect((await service.control.created()).map((record) => record.text)).toEqual([
      'Made, reply held',
    ]);
    // A reply leaves the count once its wait is over, however it ended, so a second cut finds
    // nothing.
    expect(await service.control.heldReplies()).toBe(0);
    expect(await service.control.cutHeldReplies()).toBe(0);
  });

  it('keeps a ledger of the records created through the API, emptied by a reset', async () => {
    const [issue] = (await anne.get<{ Id: number }[]>(`${RIVERSIDE}/issues`)).body;
    const issuePath = `${RIVERSIDE}/issues/${issue.Id}`;
    const form = new FormData();
    form.append('image', new Blob([Buffer.from('jpeg bytes')], { type: 'image/jpeg' }), 'a.jpg');
    const viewpoint = await anne.request<{ Id: number }>('POST', `${issuePath}/viewpoints`, {
      form,
    });
    // This comment is posted below the viewpoint and the next one below the issue, which is why
    // only the first has a viewpointId in the ledger.
    await anne.post(`${issuePath}/viewpoints/${viewpoint.body.Id}/comments`, { Comment: 'In it' });
    await anne.post(`${issuePath}/comments`, { Comment: 'On it' });
    const file = new FormData();
    file.append('file', new Blob([Buffer.from('notes')], { type: 'text/plain' }), 'notes.txt');
    await anne.request('POST', `${issuePath}/attachments`, { form: file });

    // The ledger lists the records in the order they were made. The issue used here is not in it,
    // since it came with the seed. The sizes are those of the uploaded bytes: 10 for "jpeg bytes"
    // and 5 for "notes".
    expect(await service.control.created()).toEqual([
      {
        kind: 'viewpoint',
        id: viewpoint.body.Id,
        issueId: issue.Id,
        authorId: 101,
        name: 'a.jpg',
        size: 10,
      },
      {
        kind: 'comment',
        id: expect.any(Number),
        issueId: issue.Id,
        viewpointId: viewpoint.body.Id,
        authorId: 101,
        text: 'In it',
      },
      { kind: 'comment', id: expect.any(Number), issueId: issue.Id, authorId: 101, text: 'On it' },
      {
        kind: 'attachment',
        id: expect.any(Number),
        issueId: issue.Id,
        authorId: 101,
        name: 'notes.txt',
        size: 5,
      },
    ]);
    await service.control.reset();
    expect(await service.control.created()).toEqual([]);
  });

  it('hits matching requests by chance, the same ones again for the same seed', async () => {
    const draw = async (seed: number): Promise<number[]> => {
      // The rule below has no end ("times" is null), so the one of the previous draw has to go
      // first or it would still take requests.
      await service.control.clearInjections();
      await service.control.inject({
        path: '/api/v3/hubs',
        status: 503,
        probability: 0.3,
        seed,
        times: null,
      });
      const statuses = [];
      for (let call = 0; call < 40; call += 1) statuses.push((await anne.get('hubs')).status);
      return statuses;
    };
    const first = await draw(7);
    // The sequence depends on the seed and the number of the call alone, which lets a test with
    // random failures be repeated exactly.
    expect(await draw(7)).toEqual(first);
    expect(await draw(8)).not.toEqual(first);
    const failed = first.filter((status) => status === 503).length;
    // A probability of 0.3 over 40 calls makes about 12 failures. The bounds are wide, as they
    // only have to tell chance from a rule that hits hardly ever or nearly always.
    expect(failed).toBeGreaterThan(3);
    expect(failed).toBeLessThan(25);
    expect(first.filter((status) => status !== 503 && status !== 200)).toEqual([]);
  });

  it('leaves a request that a rule of chance let through to the next rule', async () => {
    await service.control.inject({
      path: '/api/v3/hubs',
      status: 503,
      probability: 0.5,
      times: null,
    });
    // This rule hits whatever the first one lets through, so no call should reach the API and 200
    // must not turn up.
    await service.control.inject({ path: '/api/v3/hubs', status: 429, times: null });
    const statuses = new Set<number>();
    // With independent draws at even odds, 20 calls would all fall on one side about once in
    // 500,000 runs.
    for (let call = 0; call < 20; call += 1) statuses.add((await anne.get('hubs')).status);
    expect([...statuses].sort()).toEqual([429, 503]);
  });

  // Zero is refused too, as such a rule could never hit. The cast lets the string past the type
  // check so that the service has to judge it.
  it.each([0, 1.5, 'half'])('refuses a probability of %j', async (probability) => {
    await expect(
      service.control.inject({ path: 'hubs', status: 500, probability } as never),
    ).rejects.toThrow(/400/);
  });

  it('serves each hub under its own region only while strict regions are on', async () => {
    const regional = apiClient(`${service.url}/regional/api/v3/`, token);
    const alpine = `hubs/${HUB_IDS.alpine}/projects/`;
    const northwind = `hubs/${HUB_IDS.northwind}/projects/`;
    // The order matters for the lists below: the Alpine hub at the default and the regional
    // address, the Northwind hub at both, then the hub list at both.
    const statuses = async () => [
      (await anne.get(alpine)).status,
      (await regional.get(alpine)).status,
      (await anne.get(northwind)).status,
      (await regional.get(northwind)).status,
      (await anne.get('hubs')).status,
      (await regional.get('hubs')).status,
    ];
    expect(await statuses()).toEqual([200, 200, 200, 200, 200, 200]);
    await service.control.setStrictRegions(true);
    // Alpine is now served only at the regional address and Northwind only at the default one. The
    // hub list stays at both, so a client can still learn where a hub lives.
    expect(await statuses()).toEqual([404, 200, 200, 404, 200, 200]);
    await service.control.reset();
    expect(await statuses()).toEqual([200, 200, 200, 200, 200, 200]);
  });

  it('refuses uploads past a lowered limit with 413, until the limit is given back', async () => {
    const [issue] = (await anne.get(`${RIVERSIDE}/issues`)).body as { Id: number }[];
    // Uploads a file of ten bytes, one more than the limit of 9 set below, in a new form at each
    // call.
    const upload = async () => {
      const form = new FormData();
      form.append('file', new Blob(['0123456789'], { type: 'text/plain' }), 'ten.txt');
      return (await anne.request('POST', `${RIVERSIDE}/issues/${issue.Id}/attachments`, { form }))
        .status;
    };
    await service.control.setUploadLimit(9);
    expect(await upload()).toBe(413);
    await service.control.setUploadLimit(null);
    expect(await upload()).toBe(201);
    // Lowered again so that the last upload shows the reset, and not the line above, giving the
    // limit back.
    await service.control.setUploadLimit(9);
    await service.control.reset();
    expect(await upload()).toBe(201);
  });

  it('resets the data to the seed', async () => {
    const path = `${RIVERSIDE}/issues`;
    await anne.post(path, { Title: 'Made during a test' });
    // TotalCount in the header counts the whole list, so it would show the new issue even if the
    // reply held just one page.
    expect(JSON.parse((await anne.get(path)).headers.get('x-pagination') ?? '{}').TotalCount).toBe(
      31,
    );
    await service.control.reset();
    expect(JSON.parse((await anne.get(path)).headers.get('x-pagination') ?? '{}').TotalCount).toBe(
      30,
    );
  });
});

// This suite has its own service because it moves the clock and does not move it back, and because
// its file addresses have to run out after a minute.
describe('the service clock', () => {
  let service: TestService;
  let anne: ApiClient;

  beforeAll(async () => {
    service = await startTestService({ fileUrlTtlSeconds: 60 });
    anne = apiClient(
      service.restBaseUrl,
      (await obtainTokens(service, DEMO_USERS.anne)).access_token,
    );
  });
  afterAll(() => service.close());

  it('moves forward on request: a file address of a minute is refused a minute on', async () => {
    const issues = await anne.get<{ Viewpoints: { Image?: { Url: string } }[] }[]>(
      `${RIVERSIDE}/issues?additionalIncludes=Viewpoints`,
    );
    // Not every viewpoint has an image, so the first one that does supplies the address.
    const url = issues.body.flatMap((issue) => issue.Viewpoints).find((each) => each.Image)
      ?.Image?.Url;
    const status = async (): Promise<number> => {
      const reply = await fetch(url ?? '');
      // Reads the body to its end, so that the connection is not left open with unread data.
      await reply.arrayBuffer();
      return reply.status;
    };
    expect(await status()).toBe(200);

    // One second more than the 60 s a file address lasts, so the address is past its end and not
    // just at it.
    await service.control.advanceClock(61);
    // Taken from the test's own clock, which the control does not move; the times told by the
    // service therefore lie about 61 s ahead of it.
    const before = Date.now();
    expect(await status()).toBe(403);
    // Dates made by the service moved as well: the log's time of that request, and the time its
    // replies tell (to the second).
    const [last] = (await service.control.requests()).slice(-1);
    // The bound is 60 s and not 61, which leaves a second for rounding.
    expect(Date.parse(last.time)).toBeGreaterThanOrEqual(before + 60_000);
    const told = Date.parse((await anne.get(RIVERSIDE)).headers.get('date') ?? '');
    // The Date header has whole seconds, so the start is rounded down as well: a start at 12.7 s
    // counts as 12 s, or a correct reply could seem too early.
    expect(told).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000 + 60_000);
  });
});

describe('attachments added by the test', () => {
  let service: TestService;
  let anne: ApiClient;

  beforeAll(async () => {
    service = await startTestService();
    anne = apiClient(
      service.restBaseUrl,
      (await obtainTokens(service, DEMO_USERS.anne)).access_token,
    );
  });
  afterAll(() => service.close());

  it('keeps the name as given, reports the declared size and serves the bytes sent', async () => {
    const issues = await anne.get<{ Id: number }[]>(`${RIVERSIDE}/issues`);
    const issueId = issues.body[0].Id;
    // The declared size is far from the 13 bytes given, so the list and the download can be told
    // apart: one reports the claim, the other sends the real content.
    const added = await service.control.addAttachment({
      issueId,
      name: '../../evil.pdf',
      bytes: '%PDF-1.7 tiny',
      declaredSize: 25_000_000,
    });
    const listed = await anne.get<{ Id: number; Name: string; Size: number; Url: string }[]>(
      `${RIVERSIDE}/issues/${issueId}/attachments`,
    );
    const entry = listed.body.find((attachment) => attachment.Id === added.Id);
    expect(entry).toMatchObject({ Name: '../../evil.pdf', Size: 25_000_000 });
    // Fetched without a token: the address from the list is enough to open the file.
    const file = await fetch(entry?.Url ?? '');
    expect(await file.text()).toBe('%PDF-1.7 tiny');
    await expect(
      service.control.addAttachment({ issueId: 987654321, name: 'x.pdf', bytes: 'x' }),
    ).rejects.toThrow(/404/);
  });
});

// Without test mode ServiceHandler has no control object and answers a control path with the same
// 404 as an unknown one.
describe('a service started without test mode', () => {
  let service: TestService;

  beforeAll(async () => {
    service = await startTestService({ testMode: false });
  });
  afterAll(() => service.close());

  it('has no control endpoint', async () => {
    expect((await fetch(`${service.url}/__control/requests`)).status).toBe(404);
    // The control client is still there on the test's side, but its calls are refused.
    await expect(service.control.inject({ path: 'hubs', status: 500 })).rejects.toThrow(/404/);
  });
});
