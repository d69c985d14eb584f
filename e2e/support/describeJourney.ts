import { startTestService, type TestService } from '@service/testing';

import { endJourney, startJourney, type Journey, type JourneyOptions } from './journey';
import { openProject } from './navigation';
import { E2E_SERVICE_PORT } from './ports';

export interface JourneyBlockOptions extends JourneyOptions {
  /** True walks on from the hubs into the seed's first project, to its dashboard. */
  inProject?: boolean;
}

/** What the body of a `describeJourney` block works with. */
export interface JourneyBlock {
  /** The block's service, started before its tests and closed after them. */
  readonly service: TestService;
  /** The journey started last: the one its `beforeAll` shares, or the running test's own. */
  readonly journey: Journey;
  /**
   * Opens the browser and signs in, with these options over the block's. A journey started in
   * a test ends after that test; one started in a `beforeAll` is shared by the block's tests and
   * ends after all of them. Either way its problems fail the test that ends it.
   */
  start(options?: JourneyBlockOptions): Promise<Journey>;
}

/** Ends every journey, each even when an earlier one fails its checks; throws the first failure. */
async function endAll(journeys: readonly Journey[]): Promise<void> {
  const failures: unknown[] = [];
  for (const journey of journeys) await endJourney(journey).catch((error) => failures.push(error));
  if (failures.length > 0) throw failures[0];
}

/**
 * A block of browser journeys over one local service: the opening every journey shares (the
 * service at its seed, a fresh browser profile, the sign-in, the walk into a project) done by
 * `start`, and the ending (problems checked, the browser and the service closed) done for it.
 */
export function describeJourney(
  name: string,
  optionsOrBody: JourneyBlockOptions | ((block: JourneyBlock) => void),
  maybeBody?: (block: JourneyBlock) => void,
): void {
  const defaults = typeof optionsOrBody === 'function' ? {} : optionsOrBody;
  const body = typeof optionsOrBody === 'function' ? optionsOrBody : maybeBody;
  if (!body) throw new Error(`describeJourney("${name}") needs a body`);
  let service: TestService | undefined;
  let current: Journey | undefined;
  let inTest = false;
  const shared: Journey[] = [];
  const own: Journey[] = [];

  const block: JourneyBlock = {
    get service() {
      if (!service) throw new Error('The service starts in the block’s beforeAll');
      return service;
    },
    get journey() {
      if (!current) throw new Error('No journey was started in this block yet');
      return current;
    },
    async start(options = {}) {
      const { inProject, ...journeyOptions } = { ...defaults, ...options };
      const journey = await startJourney(block.service, journeyOptions);
      (inTest ? own : shared).push(journey);
      current = journey;
      if (inProject === true) await openProject(journey.page);
      return journey;
    },
  };

  describe(name, () => {
    beforeAll(async () => {
      service = await startTestService({ port: E2E_SERVICE_PORT });
    });
    beforeEach(() => {
      inTest = true;
    });
    afterEach(async () => {
      inTest = false;
      current = shared.at(-1);
      await endAll(own.splice(0));
    });
    afterAll(async () => {
      try {
        await endAll(shared.splice(0));
      } finally {
        await service?.close();
      }
    });
    body(block);
  });
}
