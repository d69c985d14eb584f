import { IncomingMessage } from 'node:http';

/** A copy of a request whose body, already read, can be read again by the library. */
export function replayRequest(req: IncomingMessage, body: Buffer): IncomingMessage {
  const copy = new IncomingMessage(req.socket);
  copy.method = req.method;
  copy.url = req.url;
  copy.headers = req.headers;
  copy.rawHeaders = req.rawHeaders;
  copy.httpVersion = req.httpVersion;
  copy.httpVersionMajor = req.httpVersionMajor;
  copy.httpVersionMinor = req.httpVersionMinor;
  // Marked complete, or destroying the copy once read would cut the shared socket.
  copy.complete = true;
  copy.push(body);
  copy.push(null);
  return copy;
}
