import { configure } from '@testing-library/dom';

// Views that a test waits for often load their code on first use (pages, the snack bar); on a
// busy machine that first load can take longer than the one second the library waits by default.
configure({ asyncUtilTimeout: 5000 });
