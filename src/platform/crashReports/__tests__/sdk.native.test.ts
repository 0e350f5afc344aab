// The crash-report SDK's own JavaScript, started as the app starts it, with no native module to
// hand the reports to: it sends them itself, and the test reads what would leave the phone.
const DSN = 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.io/42';
const VIDEO = 'https://videos.example.org';

type Sent = { url: string; body: string };
// The parts of a sent event the test reads.
type SentEvent = {
  user?: unknown;
  exception: { values: { value: string }[] };
  breadcrumbs: { category?: string; message?: string; data?: Record<string, unknown> }[];
  extra: Record<string, unknown>;
  contexts: { device: Record<string, unknown>; page?: Record<string, unknown> };
  sdk: { settings: unknown };
};

function started(env: Record<string, string>) {
  const sent: Sent[] = [];
  const fetchMock = jest.fn(async (url: string, init: { body: string }) => {
    sent.push({ url, body: String(init.body) });
    return new Response('{}', { status: 200 });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  const saved = { ...process.env };
  Object.assign(process.env, env);
  let reports: typeof import('../sdk.native') | undefined;
  let sdk: typeof import('@sentry/react-native') | undefined;
  try {
    // The SDK's module starts a cleaning interval as it loads, which nothing ever stops: on a
    // clock of the test's own it stays behind when the real one is back.
    jest.useFakeTimers();
    jest.isolateModules(() => {
      reports = jest.requireActual<typeof import('../sdk.native')>('../sdk.native');
      sdk = jest.requireActual<typeof import('@sentry/react-native')>('@sentry/react-native');
    });
  } finally {
    jest.useRealTimers();
    process.env = saved;
  }
  reports!.startCrashReports();
  return { reports: reports!, sdk: sdk!, sent };
}

// The envelope's items: a header line, then each item's header and payload.
const items = (body: string) =>
  body
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => JSON.parse(line) as Record<string, unknown>);

test('without SENTRY_DSN nothing starts and nothing is sent', async () => {
  const { reports, sdk, sent } = started({ VIDEO_SITE_URL: VIDEO });
  reports.reportError(new Error('boom'));
  await sdk.flush();
  expect(sdk.getClient()).toBeUndefined();
  expect(sent).toEqual([]);
});

test("a caught error goes to the key's project, without user, IP, device name or the video site's queries", async () => {
  const { reports, sdk, sent } = started({ SENTRY_DSN: DSN, VIDEO_SITE_URL: VIDEO });
  sdk.setUser({ id: 'u1', ip_address: '198.51.100.7', email: 'a@example.org' });
  sdk.setContext('device', { name: 'Teléfono de Ana', model: 'Pixel' });
  sdk.addBreadcrumb({ category: 'navigation', data: { to: `${VIDEO}/watch/abc?t=1&sig=SECRET` } });
  reports.reportError(new Error(`page ${VIDEO}/watch/abc?sig=SECRET#t=3 did not load`));
  await sdk.flush();

  expect(sent).toHaveLength(1);
  const [{ url, body }] = sent as [Sent];
  expect(url).toMatch(/^https:\/\/o1\.ingest\.example\.io\/api\/42\/envelope\/\?/);
  expect(new URL(url).searchParams.get('sentry_key')).toBe('0123456789abcdef0123456789abcdef');
  const [, , event] = items(body) as [unknown, unknown, SentEvent];
  expect(event.user).toBeUndefined();
  expect(event.contexts.device).not.toHaveProperty('name');
  expect(event.exception.values[0]?.value).toBe(`page ${VIDEO}/watch/abc did not load`);
  expect(event.breadcrumbs.at(-1)?.data?.to).toBe(`${VIDEO}/watch/abc`);
  expect(body).not.toContain('SECRET');
  expect(body).not.toContain('198.51.100.7');
  expect(body).not.toContain('Ana');
  // The server is told not to infer the address from the connection either.
  expect(event.sdk.settings).toEqual({ infer_ip: 'never' });
  await sdk.close();
});

test('every address in what is sent loses its query and fragment, whatever its host; dates and errors stay readable', async () => {
  // Quiet, and under the SDK's own hook that makes a breadcrumb of each console line.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const { reports, sdk, sent } = started({ SENTRY_DSN: DSN, VIDEO_SITE_URL: VIDEO });
  // A subdomain the view keeps inside, capitals, the maker's site, the app's own link, any site.
  const cdn = 'https://cdn.videos.example.org/v.mp4';
  const capitals = 'HTTPS://VIDEOS.EXAMPLE.ORG/W/1';
  const maker = 'https://www.example.org/privacy-policy';
  const appLink = 'https://app.example.org/a/3';
  const other = 'https://other.example/p';
  const opened = new Date(Date.UTC(2021, 3, 3, 12, 30));
  sdk.addBreadcrumb({
    category: 'navigation',
    message: `${cdn}?token=SECRET1`,
    data: { from: `${capitals}#SECRET2`, at: opened, error: new Error(`no ${maker}?SECRET3`) },
  });
  console.warn('share', `${appLink}?utm_source=SECRET4&utm_medium=app`, opened);
  sdk.setExtra('page', `${other}?q=SECRET5`);
  sdk.setContext('page', { url: `${VIDEO}/w/2?sig=SECRET6`, opened });
  reports.reportError(new TypeError(`page ${capitals}?sig=SECRET7 did not load`));
  await sdk.flush();

  const [, , event] = items(sent[0]!.body) as [unknown, unknown, SentEvent];
  expect(event.exception.values[0]?.value).toBe(`page ${capitals} did not load`);
  expect(event.breadcrumbs.findLast((b) => b.category === 'navigation')).toEqual(
    expect.objectContaining({
      message: cdn,
      data: { from: capitals, at: '2021-04-03T12:30:00.000Z', error: `Error: no ${maker}` },
    }),
  );
  expect(event.breadcrumbs.findLast((b) => b.category === 'console')).toEqual(
    expect.objectContaining({
      message: expect.stringContaining(`share ${appLink} `),
      data: expect.objectContaining({ arguments: ['share', appLink, '2021-04-03T12:30:00.000Z'] }),
    }),
  );
  expect(event.extra.page).toBe(other);
  expect(event.contexts.page).toEqual({
    url: `${VIDEO}/w/2`,
    opened: '2021-04-03T12:30:00.000Z',
  });
  expect(sent[0]!.body).not.toMatch(/SECRET|utm_/);
  await sdk.close();
});
