/*
 * Exercises the statement cache with fake statements, so that reuse shows as object identity and
 * freeing as a count. Each test builds its own cache, runs work through it and then looks at what
 * was prepared, in order, and what was freed.
 */
import { KeptStatements } from './KeptStatements';

/** A stand-in statement that records its text and whether it was freed. */
class FakeStatement {
  /**
   * A count rather than a flag, so that freeing twice would show.
   */
  finalized = 0;
  constructor(readonly sql: string) {}
  async finalizeAsync(): Promise<void> {
    this.finalized++;
  }
}

function keeper(limit: number) {
  const prepared: FakeStatement[] = [];
  const kept = new KeptStatements<FakeStatement>(async (sql) => {
    const statement = new FakeStatement(sql);
    prepared.push(statement);
    return statement;
  }, limit);
  return { kept, prepared };
}

/**
 * Work that finishes at once and answers its statement, letting a test see which one served the
 * call.
 */
const idle = (statement: FakeStatement) => Promise.resolve(statement);

describe('KeptStatements', () => {
  it('reuses a statement by its text and frees the least recently used beyond the limit', async () => {
    const { kept, prepared } = keeper(2);
    expect(await kept.use('a', idle)).toBe(await kept.use('a', idle));
    await kept.use('b', idle);
    await kept.use('a', idle); // a is now the most recently used
    await kept.use('c', idle);
    // With a limit of 2, the order before c is b, a; adding c makes three, so b, the oldest, is
    // freed.
    expect(prepared.map((s) => [s.sql, s.finalized])).toEqual([
      ['a', 0],
      ['b', 1],
      ['c', 0],
    ]);
    expect(kept.size).toBe(2);
    // The order is now a, c: preparing b afresh pushes out a.
    await kept.use('b', idle);
    expect(prepared.map((s) => s.sql)).toEqual(['a', 'b', 'c', 'b']);
    expect(prepared[0].finalized).toBe(1);
  });

  it('gives a call that finds its statement running one of its own, freed afterwards', async () => {
    const { kept, prepared } = keeper(4);
    let release!: () => void;
    const first = kept.use(
      'q',
      (statement) => new Promise<FakeStatement>((r) => (release = () => r(statement))),
    );
    // Lets the first call get past preparing and into its work. Before that, no statement is kept
    // under 'q' and release is not yet assigned.
    await new Promise((r) => setTimeout(r, 0));
    const second = await kept.use('q', idle);
    expect(second).not.toBe(prepared[0]);
    expect(second.finalized).toBe(1);
    release();
    expect(await first).toBe(prepared[0]);
    expect(prepared[0].finalized).toBe(0);
    expect(await kept.use('q', idle)).toBe(prepared[0]);
  });

  it('frees the statement of a failed call and prepares afresh next time', async () => {
    const { kept, prepared } = keeper(4);
    await expect(kept.use('q', () => Promise.reject(new Error('step failed')))).rejects.toThrow(
      'step failed',
    );
    expect(prepared[0].finalized).toBe(1);
    expect(kept.size).toBe(0);
    expect(await kept.use('q', idle)).toBe(prepared[1]);
  });

  it('frees every kept statement once when asked', async () => {
    const { kept, prepared } = keeper(4);
    for (const sql of ['a', 'b', 'c']) await kept.use(sql, idle);
    await kept.finalizeAll();
    expect(prepared.map((s) => s.finalized)).toEqual([1, 1, 1]);
    expect(kept.size).toBe(0);
  });

  it('keeps nothing when preparing fails', async () => {
    // A statement is kept only after preparing succeeds, so a failure leaves no entry behind.
    const kept = new KeptStatements<FakeStatement>(() => Promise.reject(new Error('syntax error')));
    await expect(kept.use('SELEC 1', idle)).rejects.toThrow('syntax error');
    expect(kept.size).toBe(0);
  });
});
