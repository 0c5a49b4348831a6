import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { HotPath } from '@/platform/schedule/hot_path';

afterEach(() => {
  cleanup();
  // Lines one case held back must not reach the next case's host.
  HotPath.reset();
});
