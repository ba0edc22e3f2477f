// The specific error bodies come in three outer shapes and three data-record forms; each member is
// one of these tables under its own name, so two members never compare equal.
import { defineModel, optional, required, t, type Fields, type ModelClass } from '../../runtime/index.ts';

/** A data record whose `message` may be absent. */
export function plainErrorData<const N extends string>(name: N) {
  return defineModel(name, { message: optional(t.string) });
}

/** A data record that must carry `message`. */
export function strictErrorData<const N extends string>(name: N) {
  return defineModel(name, { message: required(t.string) });
}

/** A data record that must carry `message` and `details`. */
export function detailedErrorData<const N extends string>(name: N) {
  return defineModel(name, { message: required(t.string), details: required(t.string) });
}

/** Shape A: `status`, `code` and `data`, all optional. */
export function lenientCodedErrorBody<const N extends string, DN extends string, DF extends Fields>(
  name: N,
  data: ModelClass<DN, DF>,
) {
  return defineModel(name, {
    status: optional(t.string),
    code: optional(t.int),
    data: optional(t.model(data)),
  });
}

/** Shape B: `status` and `data`, both optional; no code. */
export function uncodedErrorBody<const N extends string, DN extends string, DF extends Fields>(
  name: N,
  data: ModelClass<DN, DF>,
) {
  return defineModel(name, {
    status: optional(t.string),
    data: optional(t.model(data)),
  });
}

/** Shape C: `status`, `code` and `data`, all required. */
export function strictCodedErrorBody<const N extends string, DN extends string, DF extends Fields>(
  name: N,
  data: ModelClass<DN, DF>,
) {
  return defineModel(name, {
    status: required(t.string),
    code: required(t.int),
    data: required(t.model(data)),
  });
}
