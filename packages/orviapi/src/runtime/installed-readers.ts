import type { ModelReader } from './fast-reader.ts';
import type { MeasuredReader } from './measured-reader.ts';
import type { ModelDef } from './model-def.ts';

// The generated readers whose module has been evaluated. That module installs them itself, so only
// a bundle whose code reads those bodies (it imports the module) holds them and their models.
const readers = new Map<ModelDef, ModelReader>();
const measured = new Map<ModelDef, MeasuredReader>();

/** Called by the generated readers' module as it is evaluated. */
export function installGeneratedReaders(
  read: ReadonlyMap<ModelDef, ModelReader>,
  measure: ReadonlyMap<ModelDef, MeasuredReader>,
): void {
  for (const [def, reader] of read) readers.set(def, reader);
  for (const [def, reader] of measure) measured.set(def, reader);
}

export function installedReader(def: ModelDef): ModelReader | undefined {
  return readers.get(def);
}

export function installedMeasuredReader(def: ModelDef): MeasuredReader | undefined {
  return measured.get(def);
}
