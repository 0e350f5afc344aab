import assert from 'node:assert/strict';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { before, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { AxeBuilder } from '@axe-core/playwright';

import { browserSuite } from './suite.mjs';
import { STOPS, tour } from './tour.mjs';

const IMPACTS = Object.freeze(['minor', 'moderate', 'serious', 'critical']);

// Findings the app leaves on purpose, because its design fixes them; anything else fails.
const BY_DESIGN = Object.freeze([
  {
    // The card subtitle is white at 30 % on the dark card, as designed; no other text may fail.
    id: 'color-contrast',
    covers: (node) => node.html.includes('data-testid="card-subtitle"'),
  },
]);

function leftByDesign(violation) {
  const rule = BY_DESIGN.find((r) => r.id === violation.id);
  return rule !== undefined && violation.nodes.every((node) => rule.covers(node));
}
const OUT = path.join(path.dirname(fileURLToPath(import.meta.url)), '.out');
// Words of the labels the toolkits fill in when the app gives none: English, so a miss shows.
// The smallest tap target, in CSS pixels, as on the phones.
const MIN_TARGET = 44;
const ENGLISH = /\b(back|go|open|close|show|menu|drawer|navigation|button)\b/i;

// Every element a user can tap or focus, except the embedded page, that is not hidden from
// assistive technology: its role, label, size, and whether it lies beside the screen.
function tappables(page) {
  return page.evaluate(() => {
    const shown = (el) =>
      el.checkVisibility({ visibilityProperty: true }) && !el.closest('[aria-hidden="true"]');
    const candidates = document.querySelectorAll(
      '[tabindex], [role="button"], [role="link"], button, a[href], input, select, textarea',
    );
    return [...candidates]
      .filter((el) => el.tagName !== 'IFRAME' && el.tabIndex >= 0 && !el.disabled && shown(el))
      .map((el) => {
        const r = el.getBoundingClientRect();
        return {
          tag: el.tagName.toLowerCase(),
          role:
            el.getAttribute('role') ??
            (el.tagName === 'BUTTON' ? 'button' : el.tagName === 'A' ? 'link' : null),
          label: el.getAttribute('aria-label') ?? '',
          width: Math.round(r.width),
          height: Math.round(r.height),
          beside: r.right <= 0 || r.left >= window.innerWidth,
          clear: !el.checkVisibility({ opacityProperty: true }),
        };
      });
  });
}

browserSuite('accessibility of every screen', ({ session }) => {
  const figures = {};
  const axeFaults = [];
  const labelFaults = [];
  const silenceFaults = [];
  const sizeFaults = [];

  before(async () => {
    const { page, context, close } = await session();
    try {
      await tour(page, context, async (stop) => {
        const results = await new AxeBuilder({ page }).analyze();
        // Per impact: how many rules failed, and on how many elements in all.
        const counts = Object.fromEntries(IMPACTS.map((impact) => [impact, 0]));
        const nodes = Object.fromEntries(IMPACTS.map((impact) => [impact, 0]));
        for (const violation of results.violations) {
          counts[violation.impact ?? 'minor'] += 1;
          nodes[violation.impact ?? 'minor'] += violation.nodes.length;
          const severe = violation.impact === 'serious' || violation.impact === 'critical';
          if (severe && !leftByDesign(violation)) {
            axeFaults.push(
              `${stop}: ${violation.impact} ${violation.id}: ${violation.nodes[0]?.failureSummary?.split('\n').at(-1)?.trim()}`,
            );
          }
        }
        figures[stop] = {
          rules: counts,
          elements: nodes,
          failed: results.violations.map((v) => `${v.id}:${v.impact}`),
        };

        for (const el of await tappables(page)) {
          const what = `${stop}: the ${el.role ?? el.tag} "${el.label}"`;
          if (!el.role) labelFaults.push(`${what} has no role`);
          if (!el.label.trim()) labelFaults.push(`${what} has no label`);
          else if (ENGLISH.test(el.label)) labelFaults.push(`${what} is labelled in English`);
          // Off to the side (a closed drawer's rows): invisible, yet reached by swipe and tab.
          if (el.beside) silenceFaults.push(`${what} lies off screen yet reaches screen readers`);
          // Drawn fully clear (a shut drawer's shade): unseen, yet reached by swipe and tab.
          if (el.clear) silenceFaults.push(`${what} is invisible yet reaches screen readers`);
          // The browser knows no tap margin beyond a control's box: the box is the target.
          else if (!el.beside && Math.min(el.width, el.height) < MIN_TARGET)
            sizeFaults.push(`${what} is ${el.width} x ${el.height}`);
        }
        const tree = await page.locator('body').ariaSnapshot();
        for (const line of tree.split('\n').filter((l) => /^\s*- img\b/.test(l))) {
          silenceFaults.push(`${stop}: a picture reaches screen readers: ${line.trim()}`);
        }
      });
    } finally {
      await close();
      await mkdir(OUT, { recursive: true });
      await writeFile(path.join(OUT, 'axe.json'), JSON.stringify(figures, null, 2));
    }
  });
  it('axe finds no serious or critical violation on any screen beyond those the design fixes', (t) => {
    assert.deepEqual(Object.keys(figures), [...STOPS], 'every screen was checked');
    for (const [stop, { rules, elements, failed }] of Object.entries(figures)) {
      const byImpact = IMPACTS.map(
        (i) => `${i} ${rules[i]}${elements[i] ? ` (${elements[i]} el.)` : ''}`,
      ).join(', ');
      t.diagnostic(`axe ${stop}: ${byImpact}${failed.length ? ` [${failed.join(' ')}]` : ''}`);
    }
    assert.deepEqual(axeFaults, []);
  });

  it('every tappable element has a role and a Spanish label', () => {
    assert.deepEqual(labelFaults, []);
  });

  it(`every control on screen takes a tap over at least ${MIN_TARGET} x ${MIN_TARGET}`, () => {
    assert.deepEqual(sizeFaults, []);
  });

  it('pictures and hidden controls stay silent to screen readers', () => {
    assert.deepEqual(silenceFaults, []);
  });
});
