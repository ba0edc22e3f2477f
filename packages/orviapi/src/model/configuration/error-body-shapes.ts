// The specific error bodies come in three outer shapes and three data-record forms; each member is
// one of these tables under its own name, so two members never compare equal.
import { defineModel, optional, required, t, type Fields, type ModelClass } from '../../runtime/index.ts';

/** A data record whose `message` may be absent. */
export function plainErrorData<const N extends string>(name: N) {
  return defineModel(name, { message: optional('message', t.string) });
}

/** A data record that must carry `message`. */
export function strictErrorData<const N extends string>(name: N) {
  return defineModel(name, { message: required('message', t.string) });
}

/** A data record that must carry `message` and `details`. */
export function detailedErrorData<const N extends string>(name: N) {
  return defineModel(name, { message: required('message', t.string), details: required('details', t.string) });
}

/** Shape A: `status`, `code` and `data`, all optional. */
export function lenientCodedErrorBody<const N extends string, DN extends string, DF extends Fields>(
  name: N,
  data: ModelClass<DN, DF>,
) {
  return defineModel(name, {
    status: optional('status', t.string),
    code: optional('code', t.int),
    data: optional('data', t.model(data)),
  });
}

/** Shape B: `status` and `data`, both optional; no code. */
export function uncodedErrorBody<const N extends string, DN extends string, DF extends Fields>(
  name: N,
  data: ModelClass<DN, DF>,
) {
  return defineModel(name, {
    status: optional('status', t.string),
    data: optional('data', t.model(data)),
  });
}

/** Shape C: `status`, `code` and `data`, all required. */
export function strictCodedErrorBody<const N extends string, DN extends string, DF extends Fields>(
  name: N,
  data: ModelClass<DN, DF>,
) {
  return defineModel(name, {
    status: required('status', t.string),
    code: required('code', t.int),
    data: required('data', t.model(data)),
  });
}
