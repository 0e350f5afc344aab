import assert from 'node:assert/strict';

import { expectScreen, openApp } from './app.mjs';
import { target } from './session.mjs';
import { SECTIONS } from './stories.mjs';
import { browserSuite } from './suite.mjs';
import { tour } from './tour.mjs';

// Every violation the browser reports, from every document of the session.
async function recordViolations(context) {
  const violations = [];
  await context.exposeBinding('__reportViolation', (_source, text) => violations.push(text));
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) =>
      window.__reportViolation(
        `${event.effectiveDirective} blocked ${event.blockedURI} at ${location.pathname}: ${event.sample}`,
      ),
    );
  });
  return violations;
}

const policyOf = (page) =>
  page.evaluate(
    () =>
      document
        .querySelector('meta[http-equiv="Content-Security-Policy"]')
        ?.getAttribute('content') ?? '',
  );

browserSuite('the Content-Security-Policy', ({ it }) => {
  it('frames only the two sites and runs scripts only from the page and by hash', async ({
    page,
  }) => {
    await page.goto(target.baseUrl + '/');
    const policy = Object.fromEntries(
      (await policyOf(page)).split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]),
    );
    const origins = [target.videoSiteUrl, target.makerSiteUrl].map((u) => new URL(u).origin);
    assert.deepEqual(policy['frame-src'], origins);
    const [self, ...hashes] = policy['script-src'];
    assert.equal(self, "'self'");
    assert.ok(hashes.length > 0 && hashes.every((h) => /^'sha256-[A-Za-z0-9+/=]+'$/.test(h)));
  });

  it(
    'a tour of every screen, and addresses opened directly, raise no violation',
    { serviceWorkers: 'allow' },
    async ({ page, context }) => {
      const violations = await recordViolations(context);
      await tour(page, context, async () => {});
      // Opened directly, the app renders afresh into a sheet of its own.
      const story = SECTIONS[1].stories[4];
      await openApp(page, story.path);
      await expectScreen(page, { path: story.path, title: SECTIONS[1].pageTitle });
      // A menu's own pre-rendered page, with its own inline parts.
      for (const section of SECTIONS) {
        await openApp(page, section.menuPath);
        await expectScreen(page, { path: section.menuPath, title: section.menuTitle });
      }
      assert.deepEqual(violations, []);
    },
  );
});
