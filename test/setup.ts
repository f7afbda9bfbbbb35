// Each test starts from empty storage and no toasts.
import { beforeEach } from 'vitest';

beforeEach(() => {
  localStorage.clear();
});
