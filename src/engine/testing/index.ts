// The store instance itself, for tests and benchmarks only; the app goes through the engine's operations.
export { db } from '../db';
