/** Joins the class names that are set, so optional props never leave "undefined" in the DOM. */
export function joinClassNames(...names: (string | false | null | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}
