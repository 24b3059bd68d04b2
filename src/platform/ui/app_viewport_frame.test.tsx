import { render, screen } from '@testing-library/react';
import { AppViewportFrame, useAppViewportSize } from './app_viewport_frame';
import { setWindowSize } from './set_window_size.test_support';

function ShowSize() {
  const size = useAppViewportSize();
  return <span data-testid="size">{`${size.width}x${size.height}`}</span>;
}

describe('AppViewportFrame', () => {
  // Wider than 560 and a shorter side of at least 600: a 561-wide screen is never framed, however
  // tall, because its shorter side is then 561.
  it.each([
    [561, 599, false],
    [561, 600, false],
    [599, 900, false],
    [600, 600, true],
    [601, 599, false],
    [1024, 768, true],
    [768, 1024, true],
    [560, 900, false],
    [844, 390, false], // a phone in landscape
    [390, 844, false],
    [800, 1280, true],
  ])('appliesTo(%i × %i) is %s', (width, height, expected) => {
    expect(AppViewportFrame.appliesTo({ width, height })).toBe(expected);
  });

  it('lays the child out in a 560 column on the grey backdrop, and full width again after a resize', () => {
    setWindowSize(1024, 768);
    render(
      <AppViewportFrame>
        <ShowSize />
      </AppViewportFrame>,
    );
    const backdrop = screen.getByTestId('app-viewport-backdrop');
    expect(backdrop).toHaveStyle({ backgroundColor: 'rgb(235, 238, 243)' });
    expect(screen.getByTestId('app-viewport-column')).toHaveStyle({
      width: '560px',
      height: '768px',
    });
    expect(screen.getByTestId('size')).toHaveTextContent('560x768');
    const child = screen.getByTestId('size');

    setWindowSize(844, 390);
    expect(screen.queryByTestId('app-viewport-backdrop')).toBeNull();
    expect(screen.getByTestId('size')).toHaveTextContent('844x390');
    // The child was not remounted by crossing the threshold.
    expect(screen.getByTestId('size')).toBe(child);
  });
});
