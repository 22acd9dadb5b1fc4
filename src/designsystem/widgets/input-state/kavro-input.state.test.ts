// @vitest-environment jsdom
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { inputStateColor, KavroInputState, kavroInputStates } from './kavro-input.state';
import { useInputStateColor } from './use-input-state.hook';

describe('input state colours', () => {
  it('lists the states in their order', () => {
    // The order comes from `Object.values`, which follows the order the keys are declared in, so
    // moving an entry there fails here.
    expect(kavroInputStates).toEqual(['unfocused', 'focused', 'success', 'warning', 'error']);
  });

  it.each([
    [KavroInputState.unfocused, 0xffb1b1b1],
    // Pure black, not the palette's 0xFF252525.
    [KavroInputState.focused, 0xff000000],
    [KavroInputState.success, 0xff749f4a],
    [KavroInputState.warning, 0xfffdc543],
    [KavroInputState.error, 0xffd43b3b],
  ])('%s is %s', (state, color) => {
    expect(inputStateColor(state)).toBe(color);
  });

  it('the hook follows the state', () => {
    // The cast widens the prop's type from the one literal to the union; without it the rerender
    // with `error` would not type-check.
    const { result, rerender } = renderHook(({ state }) => useInputStateColor(state), {
      initialProps: { state: KavroInputState.unfocused as KavroInputState },
    });
    expect(result.current).toBe(0xffb1b1b1);
    // The hook memoises by `state`, so a new state must replace the colour kept from the first
    // render.
    rerender({ state: KavroInputState.error });
    expect(result.current).toBe(0xffd43b3b);
  });
});
