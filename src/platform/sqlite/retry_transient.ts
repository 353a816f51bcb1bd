// Runs an async step again after growing pauses while it fails in a way that passes by itself
// (storage handles a closing tab has not let go of yet); any other failure ends it at once.

export async function retryTransient<T>(
  step: () => Promise<T>,
  isTransient: (e: unknown) => boolean,
  delaysMs: readonly number[],
): Promise<T> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await step();
    } catch (e) {
      if (!isTransient(e) || attempt >= delaysMs.length) throw e;
      await new Promise((resolve) => setTimeout(resolve, delaysMs[attempt]));
    }
  }
}
