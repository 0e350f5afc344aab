// The browser draws a title bar of its own (the phones', TitleBar.native.tsx, is the toolkit's).
export { BrowserTitleBar as TitleBar } from './BrowserTitleBar';
