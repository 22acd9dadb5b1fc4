// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SECTION_REVEAL_LIMIT_MS, SectionSlot, useRevealInOrder } from './section-reveal';

/** Sections by key; a busy one shows a placeholder marked as loading. */
function Sections({ busy }: { readonly busy: Readonly<Record<string, boolean>> }) {
  const keys = Object.keys(busy);
  const { shownCount, onSettled } = useRevealInOrder(keys);
  return (
    <>
      {keys.map((key, i) => (
        <SectionSlot key={key} sectionKey={key} shown={i < shownCount} onSettled={onSettled}>
          {busy[key] ? <div aria-busy="true" /> : <p>{key}</p>}
        </SectionSlot>
      ))}
    </>
  );
}

const waiting = (container: HTMLElement) =>
  [...container.querySelectorAll('.kavro-dashboard-slot--waiting')].map((e) => e.getAttribute('data-section'));

describe('sections shown in list order as they settle', () => {
  afterEach(() => vi.useRealTimers());

  it('holds back the sections below one still loading, and never hides a shown one again', async () => {
    const { container, rerender } = render(<Sections busy={{ a: false, b: true, c: false }} />);
    expect(waiting(container)).toEqual(['b', 'c']);
    await act(async () => rerender(<Sections busy={{ a: false, b: false, c: false }} />));
    expect(waiting(container)).toEqual([]);
    // Loading again later (a refresh, a sign-in) hides nothing.
    await act(async () => rerender(<Sections busy={{ a: true, b: false, c: false, d: true }} />));
    expect(waiting(container)).toEqual([]);
  });

  it('shows them all after the limit, even below a section that never settles', () => {
    vi.useFakeTimers();
    const { container } = render(<Sections busy={{ a: true, b: false }} />);
    expect(waiting(container)).toEqual(['a', 'b']);
    act(() => vi.advanceTimersByTime(SECTION_REVEAL_LIMIT_MS));
    expect(waiting(container)).toEqual([]);
  });
});
