import { withoutQueries } from '../privateEvent';

const VIDEO = 'https://videos.example.org';

// [text, what may leave the phone]
test.each([
  [`${VIDEO}/w/1?sig=abc`, `${VIDEO}/w/1`],
  [`${VIDEO}/w/1#t=30`, `${VIDEO}/w/1`],
  [`${VIDEO}?q=1`, VIDEO],
  [`"${VIDEO}/a?x=1" and '${VIDEO}/b?y=2'`, `"${VIDEO}/a" and '${VIDEO}/b'`],
  [`load ${VIDEO}/a?x=1 failed (${VIDEO}/b)`, `load ${VIDEO}/a failed (${VIDEO}/b)`],
  // Not the video site: a longer host that starts the same, and another site.
  [`${VIDEO}.other.example/a?x=1`, `${VIDEO}.other.example/a?x=1`],
  ['https://www.example.org/p?x=1', 'https://www.example.org/p?x=1'],
  [`${VIDEO}/w/1`, `${VIDEO}/w/1`],
])('%j is sent as %j', (text, sent) => {
  expect(withoutQueries(text, VIDEO)).toBe(sent);
});
