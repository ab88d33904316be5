/** Answers carry personal data: they reach the debug console in development builds only. */
export function debugAnswer(label: string, value: unknown): void {
  if (import.meta.env.DEV) console.debug(label, value);
}
