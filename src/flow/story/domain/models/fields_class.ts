// A base class whose instances carry the fields of one object, typed as that object: records with
// many fields are built from named fields, so none can be passed in the wrong position.
export function fieldsClass<T extends object>(): new (fields: T) => Readonly<T> {
  return class {
    constructor(fields: T) {
      Object.assign(this, fields);
    }
  } as new (fields: T) => Readonly<T>;
}
