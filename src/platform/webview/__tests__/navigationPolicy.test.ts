import { navigationOutcome } from '../navigationPolicy';

const SITES = ['videos.example.org', 'www.example.org'];

describe('where a web page may go', () => {
  it.each([
    // The two sites and their subdomains stay in the view.
    ['https://videos.example.org/?#/module/12', 'inside'],
    ['https://player.videos.example.org/embed/1', 'inside'],
    ['https://www.example.org/privacy-policy', 'inside'],
    ['HTTPS://VIDEOS.EXAMPLE.ORG/x', 'inside'],
    ['https://videos.example.org:443/x', 'inside'],
    ['about:blank', 'inside'],
    // Other https pages, look-alikes included, go to the system browser.
    ['https://videos.example.org.evil.test/', 'browser'],
    ['https://evilvideos.example.org/', 'browser'],
    ['https://example.org/', 'browser'],
    ['https://videos.example.org:8443/x', 'browser'],
    ['https://store.example.com/app?id=1', 'browser'],
    // Everything else goes nowhere.
    ['http://videos.example.org/', 'refused'],
    ['javascript:alert(document.cookie)', 'refused'],
    ['JavaScript:alert(1)', 'refused'],
    ['data:text/html,<script>alert(1)</script>', 'refused'],
    ['file:///data/data/org.example/databases/x', 'refused'],
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end', 'refused'],
    ['market://details?id=org.example', 'refused'],
    ['mailto:someone@example.org', 'refused'],
    ['tel:+34600000000', 'refused'],
    ['blob:https://videos.example.org/5f0c', 'refused'],
    ['about:srcdoc', 'refused'],
    ['https:videos.example.org', 'refused'],
    ['https:///videos.example.org', 'refused'],
    ['https://videos.example.org@evil.test/', 'refused'],
    ['https://evil.test\\@videos.example.org/', 'refused'],
    ['https://vídeos.example.org/', 'refused'],
    ['https://videos.example.org/\nx', 'refused'],
    [' https://videos.example.org/', 'refused'],
    ['https://[::1]/', 'refused'],
    ['', 'refused'],
  ] as const)('%j: %s', (url, outcome) => {
    expect(navigationOutcome(url, SITES)).toBe(outcome);
  });
});
