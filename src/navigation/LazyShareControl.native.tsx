// The phones' one bundle holds the control: nothing to fetch.
export { ShareControl } from '../pages/ShareControl';
