// The QUARTER setting as a build reads it: the file's own rule is the quarter scripts'.
export { DEFAULT_QUARTER, quarterFile } from '../../scripts/quarter/setting.mjs';
