/** Maps a field between its JSON value and its own type. */
export interface JsonConverter<Field, Json> {
  fromJson(json: Json): Field;
  toJson(value: Field): Json;
}
