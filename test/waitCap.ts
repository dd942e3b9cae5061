/**
 * How long a test waits for a state it needs: generous, since tests run on shared, often busy
 * machines, and below Jest's own time limit per test (120 s), so a wait that fails says what it
 * waited for. The screens' `waitFor` and `findBy…` take it as their default.
 */
export const TEST_WAIT_MS = 60_000;
