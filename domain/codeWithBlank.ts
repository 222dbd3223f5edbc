/** A code as the hub shows it: its first underscore as a blank ("FULL_TIME" → "FULL TIME"); later ones stay. */
export function codeWithBlank(code: string): string {
  return code.replace("_", " ");
}
