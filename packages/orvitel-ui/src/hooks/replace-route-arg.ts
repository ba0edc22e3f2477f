const special = /[.*+?^${}()|[\]\\]/g;

/** `template` with the first ":" + `name` replaced by `value` ("/series/:seriesIdParam/…" filled one parameter at a time). */
export function replaceArg(template: string, name: string, value: string): string {
  // The name is matched literally and the value inserted as it is (no "$" patterns).
  return template.replace(new RegExp(`:${name.replace(special, '\\$&')}`), () => value);
}

export const ReplaceRouteArg = { replaceArg };
