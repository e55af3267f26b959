import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// On a busy machine a lazily loaded screen can take longer than the default second to appear.
configure({ asyncUtilTimeout: 5000 });
