import { useEffect, useState } from 'react';

function sameInputs(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

/**
 * The answer of an asynchronous question asked again whenever `inputs` change. Until the answer
 * to the current inputs has come it is `initial`: an answer to earlier inputs (an earlier colour,
 * batch or profile) is never shown, nor one that comes after the screen closed. A failed question
 * gives `initial` and is logged with `what`.
 */
export function useLatestAnswer<T>(
  ask: () => Promise<T> | T,
  inputs: readonly unknown[],
  initial: T,
  what: string,
): T {
  const [answer, setAnswer] = useState<{ inputs: readonly unknown[]; value: T } | null>(null);
  useEffect(() => {
    let current = true;
    Promise.resolve()
      .then(ask)
      .then(
        (value) => {
          if (current) setAnswer({ inputs, value });
        },
        (error: unknown) => {
          console.warn(`[TP-DETAILS] ${what} failed`, (error as Error)?.message);
          if (current) setAnswer({ inputs, value: initial });
        },
      );
    return () => {
      current = false;
    };
    // The caller names what the question depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, inputs);
  return answer && sameInputs(answer.inputs, inputs) ? answer.value : initial;
}
