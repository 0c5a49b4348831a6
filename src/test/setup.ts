import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { HotPath } from '@/platform/schedule/hot_path';

// Same reason as the poll timeout in vitest.config.ts: a loaded machine draws in later frames.
configure({ asyncUtilTimeout: 4000 });

afterEach(() => {
  cleanup();
  // Lines one case held back must not reach the next case's host.
  HotPath.reset();
});
