import * as models from './model/index.ts';
import { generatedReaders, measuredReaders } from './model/readers.generated.ts';
import { Serializers } from './runtime/index.ts';

/**
 * The registry of every REST model and enumeration that the model folders export, with a builder
 * factory for each list and map type their fields declare. Adding a model is its table file and
 * its line in its folder's index (and `scripts/generate-readers.ts` run again for its reader).
 */
export const serializers: Serializers = Serializers.base().toBuilder().addExports(models).addReaders(generatedReaders, measuredReaders).build();

/** The registry that the REST client reads and writes every body with. */
export const standardSerializers: Serializers = serializers;
