// No native side at all, as in a plain browser: Capacitor itself rejects every call.
import { expect, test, vi } from 'vitest';
import * as native from './native';
import { wrapperCases } from './testing/fake-bridge';

test.each(wrapperCases(native))(
  '$method resolves negative and logs its warning with the error',
  async ({ call, negative, warning }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await call()).toEqual(negative);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toBe(warning);
    expect(warn.mock.calls[0][1]).toMatchObject({
      code: 'UNIMPLEMENTED',
      message: '"NativeBridge" plugin is not implemented on web',
    });
    warn.mockRestore();
  },
);
