import * as pages from '../pages/storyPages';

// Every screen past home. The browser fetches this module's code on its own (./screens.ts); the
// phones carry it in their one bundle.
export { KeptRows } from '../home/drawer/KeptRows';
export { PoliticaPrivacidad } from '../pages/PoliticaPrivacidad';
export { ShareControl } from '../pages/ShareControl';
export { MenuAdultos, MenuNinos } from '../stories/SectionMenu';
export { SinConexion } from '../stories/SinConexion';
export { pages };
