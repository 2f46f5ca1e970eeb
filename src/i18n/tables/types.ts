/** A language's texts: groups of sub-groups of texts, addressed by their dotted path. */
export interface TranslationTable {
  [name: string]: string | TranslationTable;
}

type KeysBelow<Keys extends string, Name extends string> = Keys extends `${Name}.${infer Rest}`
  ? Rest
  : never;

/** `Table` without the texts whose dotted keys are in `Keys`; a group keeps its other texts. */
export type WithoutKeys<Table, Keys extends string> = {
  [Name in keyof Table as Name extends Keys ? never : Name]: Name extends string
    ? Table[Name] extends string
      ? string
      : WithoutKeys<Table[Name], KeysBelow<Keys, Name>>
    : never;
};
