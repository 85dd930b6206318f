/*
 * Calls the browser's key handler directly, with a bare object holding a key and a mocked
 * `preventDefault`. A handled key must ask for exactly one move and be kept from the page, while
 * any other key must do neither.
 */
import { sliderControlProps, sliderKeyProps } from './sliderKeys.web';

type KeyHandler = (event: { key: string; preventDefault: () => void }) => void;

describe('slider keys in the browser', () => {
  it.each([
    ['ArrowRight', 1],
    ['ArrowUp', 1],
    ['ArrowLeft', -1],
    ['ArrowDown', -1],
    ['Home', 'min'],
    ['End', 'max'],
  ])('%s moves the slider by %j and keeps the page from scrolling', (key, expected) => {
    const move = jest.fn();
    const preventDefault = jest.fn();
    // `sliderKeyProps` returns its handler typed as React Native view props, so the test casts it
    // to call it with only the two members it reads.
    (sliderKeyProps(move) as unknown as { onKeyDown: KeyHandler }).onKeyDown({ key, preventDefault });
    expect(move.mock.calls).toEqual([[expected]]);
    expect(preventDefault).toHaveBeenCalled();
  });

  it('leaves other keys to the page', () => {
    const move = jest.fn();
    const preventDefault = jest.fn();
    (sliderKeyProps(move) as unknown as { onKeyDown: KeyHandler }).onKeyDown({ key: 'Tab', preventDefault });
    expect(move).not.toHaveBeenCalled();
    expect(preventDefault).not.toHaveBeenCalled();
  });

  it('makes the control focusable and gives it its value', () => {
    expect(sliderControlProps(3, -5, 5)).toEqual({
      focusable: true,
      'aria-valuenow': 3,
      'aria-valuemin': -5,
      'aria-valuemax': 5,
    });
  });
});
