import { parse as parseDocument, print, visit } from 'graphql';
import { describe, expect, it, vi } from 'vitest';
import { documentOnUse, gql } from './gql';

describe('documents parsed on first use', () => {
  it('parses nothing until read, then once', () => {
    const parsed = parseDocument('query tools { tools { id } }');
    const parse = vi.fn(() => parsed);
    const document = documentOnUse(parse);
    expect(document.kind).toBe('Document');
    expect(parse).not.toHaveBeenCalled();
    expect(document.definitions).toBe(parsed.definitions);
    expect(document.loc).toBe(parsed.loc);
    expect(parse).toHaveBeenCalledTimes(1);
  });

  it('reads as the parsed document: printed, visited and taking fragments', () => {
    const fields = gql`
      fragment ToolFields on Tool {
        id
        name
      }
    `;
    const query = gql`
      query tools {
        tools {
          ...ToolFields
        }
      }
      ${fields}
    `;
    expect(print(query)).toBe(
      'query tools {\n  tools {\n    ...ToolFields\n  }\n}\n\nfragment ToolFields on Tool {\n  id\n  name\n}',
    );
    // An edit (as the client's own document transforms make) copies the parsed tree.
    const renamed = visit(query, { Name: (node) => (node.value === 'name' ? { ...node, value: 'label' } : undefined) });
    expect(print(renamed)).toContain('  label\n');
    expect(print(query)).toContain('  name\n');
  });
});
