import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// On a busy machine a lazily loaded screen can take longer than the default second to appear.
configure({ asyncUtilTimeout: 15_000 });

// Debug lines (the analytics sink's, for a developer's console) would bury a real warning in the
// run's output; a test that checks one spies on console.debug itself.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
