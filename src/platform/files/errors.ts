/** The failure of a download stopped on request. Its message is what callers test for. */
export class TransferAbortedError extends Error {
  constructor() {
    super('Download has been aborted');
    this.name = 'TransferAbortedError';
  }
}

/** The failure of a download whose reply was not 2xx; nothing of the reply was kept. */
export class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`The download was answered with status ${status}`);
    this.name = 'HttpStatusError';
  }
}

/** The failure of a download answered by a web page where a file of another kind was asked for. */
export class WebPageReplyError extends Error {
  constructor() {
    super('The download was answered with a web page');
    this.name = 'WebPageReplyError';
  }
}
