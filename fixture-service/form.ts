/** One form field as sent: name and value, both decoded. */
export type FormField = [name: string, value: string];

/** A service call as its handler sees it. */
export interface FormRequest {
  /** The path without its leading "/", e.g. "qsv/pmu/V2/getInfo.php". */
  path: string;
  /** Every field in the order sent; a name sent twice appears twice. */
  fields: readonly FormField[];
  /** The first value sent under `name`, or undefined when the field is absent. */
  field(name: string): string | undefined;
}

/** Decodes an "application/x-www-form-urlencoded" body ("+" is a space, percent escapes are UTF-8). */
export function parseFormFields(body: string): FormField[] {
  return [...new URLSearchParams(body)];
}

export function createFormRequest(path: string, fields: readonly FormField[]): FormRequest {
  return {
    path,
    fields,
    field: (name) => fields.find(([fieldName]) => fieldName === name)?.[1],
  };
}
