/*
 * Checks which taps tapLetPass lets pass, using real click events on a small hand-built SVG. The
 * events are dispatched before the call because the function judges by the event's target and that
 * element's text. The drawing is shared by the tests and only read.
 */
import { tapLetPass } from './chart-tap';

/** A click whose innermost element is `target`, as the browser reports it. */
function tapOn(target: Element): Event {
  const event = new MouseEvent('click', { bubbles: true });
  // Dispatching is what sets event.target, and it can still be read afterwards.
  target.dispatchEvent(event);
  return event;
}

/**
 * The HTML parser puts the children into the SVG namespace, as in a drawn chart.
 */
function svg(markup: string): SVGSVGElement {
  const host = document.createElement('div');
  host.innerHTML = `<svg xmlns="http://www.w3.org/2000/svg">${markup}</svg>`;
  return host.querySelector('svg')!;
}

describe('tapLetPass', () => {
  const chart = svg(
    '<rect class="plot"></rect>' +
      '<text class="legend">Sales Order : $416K</text>' +
      '<text class="legend2"><tspan>Invoice : $437K</tspan></text>' +
      '<text class="axis">$20K</text><path class="line"></path>',
  );
  const part = (selector: string) => chart.querySelector(selector)!;

  it.each([
    ['a legend text', '.legend', true],
    ['the span inside a legend text', 'tspan', true],
    ['the empty plot area', '.plot', false],
    ['an axis label', '.axis', false],
    ['a line', '.line', false],
  ])('on the sales charts, a tap on %s lets pass: %s', (_what, selector, passes) => {
    for (const pageid of ['SalesAnalysis', 'SOInvanalysis']) {
      expect(tapLetPass(pageid, tapOn(part(selector)))).toBe(passes);
    }
  });

  it('a tap on the root <svg>, which holds every label, would pass: the plot area must be drawn', () => {
    // The textContent of the root joins the texts of everything inside it, so the series names are
    // found there too.
    expect(tapLetPass('SalesAnalysis', tapOn(chart))).toBe(true);
  });

  it.each(['ARAnalysis', 'OverdueAR', 'BankAnalysis', 'orderlist'])(
    'never lets a tap pass for %s, even on a series name',
    (pageid) => {
      // The legend text would pass on a sales chart; here the page id alone decides.
      expect(tapLetPass(pageid, tapOn(part('.legend')))).toBe(false);
    },
  );

  it('never lets a tap without an event pass (cards, titles, amounts rows)', () => {
    expect(tapLetPass('SalesAnalysis')).toBe(false);
    expect(tapLetPass('SOInvanalysis', undefined)).toBe(false);
  });

  it('matches the words case-sensitively, anywhere in the text', () => {
    const el = document.createElement('span');
    // The word stands in the middle, so a match only at the start would fail here.
    el.textContent = 'Total Invoice amount';
    expect(tapLetPass('SalesAnalysis', tapOn(el))).toBe(true);
    el.textContent = 'invoice';
    expect(tapLetPass('SalesAnalysis', tapOn(el))).toBe(false);
  });
});
