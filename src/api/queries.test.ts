/*
 * Parses the operation texts with the graphql library and checks them as syntax trees, so layout
 * doesn't matter. The general rules run over allOperationTexts, which makes a newly listed text
 * subject to them without a new test; the remaining cases pin where the owner's name is selected.
 * No schema is involved, so a field name unknown to the host would still pass here.
 */
import { Kind, parse, visit, type FieldNode, type OperationDefinitionNode } from 'graphql';
import { describe, expect, it } from 'vitest';
import { GraphqlQueries, allOperationTexts } from './queries';

const operationOf = (text: string): OperationDefinitionNode => {
  const document = parse(text);
  expect(document.definitions).toHaveLength(1);
  const [definition] = document.definitions;
  // The throw also narrows the type for the return, which an expect call would not do.
  if (definition?.kind !== Kind.OPERATION_DEFINITION) throw new Error('not an operation');
  return definition;
};

/** The response keys, in order, of the selection under the root field and then `path`. */
function keysAt(text: string, ...path: string[]): string[] {
  let field = operationOf(text).selectionSet.selections[0] as FieldNode;
  for (const step of path) {
    // Steps match the field's own name, while the keys returned below prefer its alias.
    const next = field.selectionSet?.selections.find(
      (selection) => (selection as FieldNode).name.value === step,
    );
    if (!next) throw new Error(`no field ${step}`);
    field = next as FieldNode;
  }
  return (field.selectionSet?.selections ?? []).map((selection) => {
    const node = selection as FieldNode;
    return node.alias?.value ?? node.name.value;
  });
}

describe('operation texts', () => {
  it.each(allOperationTexts)(
    '$name is one named operation whose variables are all declared and used',
    ({ text }) => {
      const operation = operationOf(text);
      expect(operation.name?.value).toEqual(expect.any(String));
      const declared = (operation.variableDefinitions ?? []).map((v) => v.variable.name.value);
      const used = new Set<string>();
      // Only the selection set is visited; visiting the whole operation would count each
      // declaration as a use.
      visit(operation.selectionSet, { Variable: (node) => void used.add(node.name.value) });
      expect([...used].sort()).toEqual([...declared].sort());
    },
  );

  it('makes every record of a read carry `_id`, never `id`', () => {
    const reads = allOperationTexts.filter(({ text }) => text.startsWith('query '));
    // Without this an empty filter result would let the loop pass with nothing checked.
    expect(reads.length).toBeGreaterThan(0);
    for (const { name, text } of reads) {
      visit(parse(text), {
        Field: (node) => {
          // A bare `id` has no alias, so it fails too.
          if (node.name.value === 'id') expect(node.alias?.value, name).toBe('_id');
        },
      });
    }
  });

  it.each([
    ['the item by id', 'owner', (on: boolean) => keysAt(GraphqlQueries.getContentObjectQuery(on))],
    [
      'the folder items',
      'created',
      (on: boolean) => keysAt(GraphqlQueries.getExploreQuery(on), 'content'),
    ],
  ])('selects the owner name of %s after `%s` only when asked', (_case, after, keys) => {
    const withOwner = keys(true);
    // Were `after` missing, indexOf would give -1 and the first key would be compared, which still
    // fails.
    expect(withOwner[withOwner.indexOf(after) + 1]).toBe('ownerName');
    expect(keys(false)).toEqual(withOwner.filter((key) => key !== 'ownerName'));
  });

  it('never names the owner on the banner items of the user record', () => {
    expect(GraphqlQueries.getMeQuery).toContain('contentObj');
    expect(GraphqlQueries.getMeQuery).not.toContain('ownerName');
  });
});
