// Screen tests wait for lazily loaded screens and charts; on a loaded CI machine a chunk can take
// longer than the testing library's default second to arrive.
import { configure } from '@testing-library/react';

configure({ asyncUtilTimeout: 5000 });
