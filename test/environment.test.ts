import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

// The REST and sign-in tests rely on real HTTP from inside the React Native test environment.
describe('test environment', () => {
  it('fetches over real HTTP from a local server', async () => {
    const server = createServer((_req, res) => {
      res.setHeader('content-type', 'application/json');
      res.end(JSON.stringify({ ok: true }));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = server.address() as AddressInfo;
      const reply = await fetch(`http://127.0.0.1:${port}/`);
      expect(await reply.json()).toEqual({ ok: true });
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  });
});
