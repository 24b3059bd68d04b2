/*
 * Mounts the hook in a small component to check that a resize, not a style change alone, redraws
 * it with the new scale.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useTextScale } from './text_scale';

function Scale() {
  return <span data-testid="scale">{useTextScale()}</span>;
}

describe('useTextScale', () => {
  const resize = () => act(() => void window.dispatchEvent(new Event('resize')));
  afterEach(() => {
    // Cleared before the resize, so that the redraw already reads the default size.
    document.documentElement.style.fontSize = '';
    resize();
  });

  it('follows the root font size after each resize, and keeps its value in between', () => {
    render(<Scale />);
    expect(screen.getByTestId('scale').textContent).toBe('1');
    document.documentElement.style.fontSize = '20px';
    resize();
    expect(screen.getByTestId('scale').textContent).toBe('1.25');
    document.documentElement.style.fontSize = '24px';
    // No resize has followed the 24px, so 20 / 16 still stands.
    expect(screen.getByTestId('scale').textContent).toBe('1.25');
    resize();
    expect(screen.getByTestId('scale').textContent).toBe('1.5');
  });
});
