/** Joins the class names that apply; `false`, `null` and `undefined` stand for a state that is off. */
export function classNames(...names: (string | false | null | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}
