import { generatedReaders, measuredReaders } from './model/readers.generated.ts';
import { Serializers } from './runtime/index.ts';

/**
 * The registry of the REST models and enumerations, with a builder factory for each list and map
 * type their fields declare. It registers a model when a call first declares it (with every type
 * its fields reach), so it names no model itself and a bundle holds only the models its code
 * imports. Adding a model is its table file and its line in its folder's index (and
 * `scripts/generate-readers.ts` run again for its reader).
 */
export const serializers: Serializers = Serializers.base().toBuilder().learnOnFirstUse().addReaders(generatedReaders, measuredReaders).build();

/** The registry that the REST client reads and writes every body with. */
export const standardSerializers: Serializers = serializers;
