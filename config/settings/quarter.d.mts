export { DEFAULT_QUARTER, quarterFile } from '../../scripts/quarter/setting.mjs';
