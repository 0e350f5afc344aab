// The quarter's calendar file: the web export writes it, the web drawer's row links to it. Plain
// JavaScript with its types beside it, for the bundler and the Node scripts alike; apart from
// webContract.mjs so that home's own code does not carry it.

export const CALENDAR_PATH = '/calendario.ics';
