import { privateBreadcrumb, withoutQueries } from '../privateEvent';

// [text, what may leave the phone]
test.each([
  ['https://videos.example.org/w/1?sig=abc', 'https://videos.example.org/w/1'],
  ['https://videos.example.org/w/1#t=30', 'https://videos.example.org/w/1'],
  ['https://videos.example.org?q=1', 'https://videos.example.org'],
  // A subdomain the view keeps inside, a host and a scheme in capitals.
  ['https://cdn.videos.example.org/v.mp4?token=t', 'https://cdn.videos.example.org/v.mp4'],
  ['HTTPS://VIDEOS.EXAMPLE.ORG/W/1?SIG=ABC', 'HTTPS://VIDEOS.EXAMPLE.ORG/W/1'],
  // The maker's site, the app's own link with its campaign, any other address.
  ['https://www.example.org/privacy-policy?lang=es#top', 'https://www.example.org/privacy-policy'],
  ['https://app.example.org/a/3?utm_source=share&utm_medium=app', 'https://app.example.org/a/3'],
  ['http://198.51.100.7:8080/x?id=7', 'http://198.51.100.7:8080/x'],
  ['intent://open/#Intent;scheme=https;end', 'intent://open/'],
  // In quotes, in parentheses, several in a line, and as JSON writes it with its slashes escaped.
  [
    `"https://a.example/1?x=1" and 'https://b.example/2?y=2'`,
    `"https://a.example/1" and 'https://b.example/2'`,
  ],
  [
    'load https://a.example/1?x=1 failed (https://b.example/2)',
    'load https://a.example/1 failed (https://b.example/2)',
  ],
  ['{"url":"https:\\/\\/a.example\\/p?s=1"}', '{"url":"https:\\/\\/a.example\\/p"}'],
  // Nothing to take: an address without a query, and a question that is no address.
  ['https://videos.example.org/w/1', 'https://videos.example.org/w/1'],
  ['¿Qué pasó? #1 de 3', '¿Qué pasó? #1 de 3'],
])('%j is sent as %j', (text, sent) => {
  expect(withoutQueries(text)).toBe(sent);
});

test('dates and errors stay readable, keys and nested values are scrubbed, a cycle is cut', () => {
  const looped: Record<string, unknown> = { name: 'looped' };
  looped.self = looped;
  const shared = { at: 'https://a.example/s?k=1' };
  const crumb = privateBreadcrumb({
    message: 'opened https://a.example/p?k=1',
    data: {
      when: new Date(Date.UTC(2021, 3, 3, 12, 30)),
      never: new Date(Number.NaN),
      error: new TypeError('no page at https://a.example/p?k=1'),
      'https://a.example/key?k=1': [shared, shared],
      looped,
    },
  });
  expect(crumb).toEqual({
    message: 'opened https://a.example/p',
    data: {
      when: '2021-04-03T12:30:00.000Z',
      never: 'Invalid Date',
      error: 'TypeError: no page at https://a.example/p',
      'https://a.example/key': [{ at: 'https://a.example/s' }, { at: 'https://a.example/s' }],
      looped: { name: 'looped', self: '[Circular]' },
    },
  });
});
