import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/dom';

// A screen's first draw can wait on a code chunk and a demo-server answer; on a loaded machine that takes more than
// the library's one second, so a wait gives up only after several.
configure({ asyncUtilTimeout: 5_000 });
