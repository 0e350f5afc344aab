// The web view library's native module, which Jest has no binary for. Its JS and its view stay
// real; the view renders as a plain host component whose props a test can read and call.
export default {
  isFileUploadSupported: jest.fn(async () => false),
  shouldStartLoadWithLockIdentifier: jest.fn(),
};
