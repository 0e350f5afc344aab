import { act, renderHook } from '@testing-library/react-native';

import { useDrawerMotion } from '../drawerMotion';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('keeps a shut drawer on screen while a finger holds it, and off screen once slid back', () => {
  const { result } = renderHook(() => useDrawerMotion(false, 304));
  expect(result.current.shut).toBe(true);
  act(() => result.current.follow(0.2));
  expect(result.current.shut).toBe(false);

  act(() => result.current.settle(false));
  expect(result.current.shut).toBe(false);
  act(() => jest.runAllTimers());
  expect(result.current.shut).toBe(true);
});
