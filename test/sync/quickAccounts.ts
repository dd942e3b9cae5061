/** Account-service options for tests and benchmarks that are not about password hashing: a quick hash cost. */
export const QUICK_ACCOUNTS = { passwordCost: { N: 2 ** 12, r: 8, p: 1 } };
