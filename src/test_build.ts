// Builds made for the end-to-end tests and the benches (VITE_DUPLORA_TEST_BUILD=1, which their scripts
// set) carry a handle on the running game and the board's counters; the development server does too.
// The published web build and the phone apps are built without: the code behind this flag is left out.
export const isTestBuild: boolean = import.meta.env.DEV || import.meta.env.VITE_DUPLORA_TEST_BUILD === '1';
