/*
 * Checks that a subscription made inside an effect scope hears events until the scope stops, and
 * that calling its unsubscribe afterwards, even twice, neither throws nor changes what was heard.
 */
import { describe, expect, it } from 'vitest';
import { effectScope } from 'vue';
import { $emit, useEvent } from './events';

describe('useEvent', () => {
  it('hears the event while its scope lives and stops with it; an early off is harmless twice', () => {
    const heard: unknown[] = [];
    const scope = effectScope();
    const off = scope.run(() => useEvent('login_change_event', (e) => heard.push(e?.code)))!;
    $emit('login_change_event', { code: 501, message: '验证码错误' });
    scope.stop();
    $emit('login_change_event', { code: 502, message: '' });
    off();
    off();
    expect(heard).toEqual([501]);
  });
});
