// Screen tests wait for lazily loaded screens and charts; on a loaded CI machine a chunk can take
// longer than the testing library's default second to arrive. Kept below the test timeout
// (vite.config.ts), so a wait that fails reports what it was waiting for.
import { configure } from '@testing-library/react';

configure({ asyncUtilTimeout: 15_000 });
