/*
 * Walks one KavroFocusNode through attaching, focusing, blurring and detaching with a mocked
 * field. The steps share the node and its call counts, so their order matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { KavroFocusNode } from './focus-node';

describe('KavroFocusNode', () => {
  it('moves the focus through the attached field and tells listeners of changes only', () => {
    const node = new KavroFocusNode();
    const target = { focus: vi.fn(), blur: vi.fn() };
    const listener = vi.fn();
    node.addListener(listener);
    node.attach(target);

    node.requestFocus();
    expect(target.focus).toHaveBeenCalledOnce();
    // requestFocus only forwards to the field; until setHasFocus reports the focus, unfocus does
    // nothing.
    node.unfocus();
    expect(target.blur).not.toHaveBeenCalled();

    node.setHasFocus(true);
    node.setHasFocus(true);
    expect(listener).toHaveBeenCalledOnce();
    node.unfocus();
    expect(target.blur).toHaveBeenCalledOnce();

    // A field that goes away takes the focus with it.
    node.attach(undefined);
    expect(node.hasFocus).toBe(false);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
