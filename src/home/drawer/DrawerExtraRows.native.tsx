// The phones' one bundle holds the rows: nothing to fetch.
export { KeptRows as DrawerExtraRows } from './KeptRows';
