/*
 * Checks how the kit page is drawn: its fonts, its icons, a card's shadow, and its buttons, badges
 * and avatars. Page functions measure in the browser and hand plain values back to be asserted
 * here. The tests share one page, which is ready once the gallery is visible and the fonts have
 * loaded. The last test enlarges the viewport and does not restore it, so a test that depends on
 * the phone's height belongs before it.
 */
import { openWebApp, type WebSession } from '../support/browser';
import { shadowOf } from '../support/computedStyles';

/**
 * Passed to the page function as an argument, because code run in the browser cannot see this
 * constant.
 */
const FAMILIES = ['CircularStd-Book', 'CircularStd-Bold', 'CircularStd-Black'];

describe('the UI kit page', () => {
  let session: WebSession;

  beforeAll(async () => {
    session = await openWebApp('/__test/kit');
    // The gallery comes first: document.fonts.ready waits for loads under way, and text has to be
    // laid out before the browser asks for its faces.
    await session.page.getByTestId('kit-gallery').waitFor({ state: 'visible' });
    // Page functions run in the browser untranspiled helpers-free: no async or spread inside.
    await session.page.evaluate(() => document.fonts.ready.then(() => undefined));
  });

  afterAll(async () => {
    await session?.close();
  });

  it('registers the three font families from the shipped files and draws labels in them', async () => {
    // FontFace objects do not survive the trip out of the browser, so plain copies are returned.
    // Quotes are stripped because a family name may be reported with them.
    const faces = await session.page.evaluate(() =>
      Array.from(document.fonts).map((face) => ({
        family: face.family.replace(/["']/g, ''),
        status: face.status,
      })),
    );
    for (const family of FAMILIES) {
      expect(faces).toContainEqual({ family, status: 'loaded' });
    }

    const familyOf = (testId: string) =>
      session.page
        .getByTestId(testId)
        .evaluate((element) => getComputedStyle(element).fontFamily.replace(/["']/g, ''));
    // The whole font-family value is compared, so a fallback listed after the name would fail too.
    expect(await familyOf('label-body')).toBe('CircularStd-Book');
    expect(await familyOf('label-h1')).toBe('CircularStd-Bold');
    expect(await familyOf('label-h3')).toBe('CircularStd-Black');
    expect(await familyOf('label-h3-left')).toBe('CircularStd-Bold');

    // A loaded face measures differently from the browser's fallback for the same text.
    const widths = await session.page.evaluate((families) => {
      const context = document.createElement('canvas').getContext('2d');
      if (!context) throw new Error('no 2d canvas');
      // If the family is not available, the browser falls through to monospace and both
      // measurements come out equal.
      const measure = (font: string) => {
        context.font = font;
        return context.measureText('The quick brown fox jumps over 1234567890').width;
      };
      return families.map((family) => ({
        family,
        own: measure(`32px "${family}", monospace`),
        fallback: measure('32px monospace'),
      }));
    }, FAMILIES);
    // At precision 0, widths less than 0.5 px apart count as close: 640.2 against 640 would fail,
    // 652 against 640 passes.
    for (const { own, fallback } of widths) expect(own).not.toBeCloseTo(fallback, 0);
  });

  it('draws every icon of the set as vector shapes with a visible extent', async () => {
    const icons = await session.page.locator('[data-testid^="icon-"]').evaluateAll((boxes) =>
      boxes.map((box) => {
        const svg = box.querySelector('svg');
        const shapes = svg
          ? Array.from(svg.querySelectorAll('path, circle, rect, line, polyline, polygon, ellipse'))
          : [];
        const drawn = shapes.filter((shape) => {
          const bounds = (shape as SVGGraphicsElement).getBBox();
          // One extent is enough, because a straight horizontal line has a box of, say, 12 × 0 and
          // is still visible.
          return bounds.width > 0 || bounds.height > 0;
        });
        const frame = svg?.getBoundingClientRect();
        return {
          name: box.getAttribute('data-testid'),
          hasSvg: svg !== null,
          shapes: shapes.length,
          drawn: drawn.length,
          width: frame?.width ?? 0,
          height: frame?.height ?? 0,
          text: (box.textContent ?? '').trim(),
        };
      }),
    );
    // Without this floor, a selector that matched nothing would give an empty list of faulty icons
    // and pass.
    expect(icons.length).toBeGreaterThanOrEqual(60);
    // One undrawn shape is enough to fault an icon, and so is any text in its box. Comparing the
    // faulty records with [] makes a failure print the icons' names and measurements.
    const faulty = icons.filter(
      (icon) =>
        !icon.hasSvg ||
        icon.drawn === 0 ||
        icon.drawn !== icon.shapes ||
        icon.width === 0 ||
        icon.height === 0 ||
        icon.text !== '',
    );
    expect(faulty).toEqual([]);
  });

  it('raises a card with a shadow below it, as on a phone', async () => {
    // The test id marks the card's inner box; the shadow belongs to the pressable box around it.
    const card = session.page.getByTestId('gallery-card').locator('xpath=..');
    expect(await shadowOf(card)).toEqual({ alpha: 0.25, offsetX: 0, offsetY: 2, blur: 2 });
  });

  it('shows the buttons, labels, badges and avatars', async () => {
    const { page } = session;
    for (const testId of [
      'button-primary',
      'button-outlined',
      'button-disabled',
      'label-link',
      'summary-comments',
      'navigation-back',
    ]) {
      await page.getByTestId(testId).waitFor({ state: 'visible' });
    }
    // Other badges may be present and the order is free; the listed texts just have to occur.
    expect(await page.getByTestId('badge-content').allTextContents()).toEqual(
      expect.arrayContaining(['0', '12', 'Open', '3']),
    );
    expect(await page.getByTestId('placeholder-text').allTextContents()).toEqual(
      expect.arrayContaining(['AB', 'ABC']),
    );
    const disabledOpacity = await page
      .getByTestId('button-disabled')
      .evaluate((element) => getComputedStyle(element).opacity);
    // Computed style values are strings, hence '0.5' and not a number.
    expect(disabledOpacity).toBe('0.5');

    // Show the whole page in one picture: the gallery scrolls inside its own view.
    const height = await page
      .getByTestId('kit-gallery')
      .evaluate((element) => (element.firstElementChild ?? element).scrollHeight);
    // A full-page picture does not unroll a view that scrolls inside the page, so the window
    // itself is made as tall as the content.
    await page.setViewportSize({ width: 390, height: Math.ceil(height) });
    await page.screenshot({ path: 'e2e/artifacts/ui-kit.png', fullPage: true });
  });
});
