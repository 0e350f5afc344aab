import appConfig, { readEasProjectId } from '../../app.config';

const ID = '0f9e8d7c-6b5a-4f3e-9d2c-1b0a9f8e7d6c';

describe('the EAS project id (EAS_PROJECT_ID)', () => {
  test('is none by default and a lower-case UUID when set', () => {
    expect(readEasProjectId({})).toBeUndefined();
    expect(readEasProjectId({ EAS_PROJECT_ID: '' })).toBeUndefined();
    expect(readEasProjectId({ EAS_PROJECT_ID: ID })).toBe(ID);
  });

  test.each([
    ID.toUpperCase(),
    ID.slice(1),
    `${ID}0`,
    ID.replace(/-/g, ''),
    ` ${ID}`,
    'not-a-uuid',
  ])('%j is refused, naming the variable but not the value', (value) => {
    expect(() => readEasProjectId({ EAS_PROJECT_ID: value })).toThrow(
      /^Build setting EAS_PROJECT_ID is refused: it must be a project id/,
    );
    expect(() => readEasProjectId({ EAS_PROJECT_ID: value })).not.toThrow(value.trim());
  });

  test('goes to extra.eas.projectId, where EAS looks for it, and nowhere without it', () => {
    const saved = process.env.EAS_PROJECT_ID;
    try {
      process.env.EAS_PROJECT_ID = ID;
      expect(appConfig({ config: {} } as never).extra?.eas).toEqual({ projectId: ID });
      delete process.env.EAS_PROJECT_ID;
      expect(appConfig({ config: {} } as never).extra).not.toHaveProperty('eas');
    } finally {
      if (saved === undefined) delete process.env.EAS_PROJECT_ID;
      else process.env.EAS_PROJECT_ID = saved;
    }
  });
});
