/**
 * Small builders for GraphQL operation texts. They run once, when the text modules load, so
 * every text is a constant; values the user enters never reach them and travel only as
 * variables.
 */

const indent = (text: string) =>
  text
    .split('\n')
    .map((line) => `  ${line}`)
    .join('\n');

/** A selection set, one field per line; a field may carry its own nested set. */
export function select(...fields: string[]): string {
  return `{\n${fields.map(indent).join('\n')}\n}`;
}

/** A field with a nested selection set. */
export const nested = (field: string, ...fields: string[]): string =>
  `${field} ${select(...fields)}`;

/**
 * An operation with one root field. `variables` are declarations such as "cfpId: String!";
 * `args` are the root field's arguments: a bare name passes the variable of that name, and
 * "name: literal" passes the literal.
 */
export function operation(
  kind: 'query' | 'mutation',
  name: string,
  variables: readonly string[],
  rootField: string,
  args: readonly string[],
  selection?: string,
): string {
  const declared = variables.map((declaration) => `$${declaration}`).join(', ');
  const passed = args.map((arg) => (arg.includes(':') ? arg : `${arg}: $${arg}`)).join(', ');
  const root = `${rootField}(${passed})${selection ? ` ${selection}` : ''}`;
  return `${kind} ${name}(${declared}) ${select(root)}`;
}
