// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ToolShedProduct } from '@domain/tool-shed';
import { ToolShedCards } from './tool-shed-cards';

vi.mock('./tool-shed-card', () => ({
  ToolShedCard: ({ product, index }: { product: ToolShedProduct; index: number }) => (
    <div data-testid={`tool-shed-card-${index}`}>{product.customName}</div>
  ),
}));

const products = ['Big chainsaw', 'Hedge trimmer', 'Pole pruner'].map(
  (customName, i) => ({ id: `tool-${i}`, customName }) as ToolShedProduct,
);

/** The page's content, which hands out its scroll element once asked and the promise settles. */
function content() {
  const element = document.createElement('ion-content');
  const scroller = document.createElement('div');
  element.append(scroller);
  let handOut!: () => void;
  const ready = new Promise<HTMLElement>((resolve) => (handOut = () => resolve(scroller)));
  Object.assign(element, { getScrollElement: () => ready });
  document.body.append(element);
  return { scroller, handOut: async () => act(async () => handOut()) };
}

describe('the tool cards', () => {
  it('keeps the first screen’s cards when the content hands out its scroll element', async () => {
    const { scroller, handOut } = content();
    const { getByTestId } = render(<ToolShedCards products={products} onOpen={() => {}} />, { container: scroller });
    const first = getByTestId('tool-shed-card-0');
    await handOut();
    // The same card, not one made anew: what a user touches or a test holds stays in place.
    expect(getByTestId('tool-shed-card-0')).toBe(first);
    expect(first.isConnected).toBe(true);
    expect(getByTestId('tool-shed-card-2').textContent).toBe('Pole pruner');
  });
});
