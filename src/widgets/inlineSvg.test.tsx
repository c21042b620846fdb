/*
 * Renders InlineSvg in a simulated page and checks the svg element that comes out: its inline
 * size, its role and label, its paint attributes and its cropping. Two markups feed the cases, a
 * small hand-written drawing with known numbers and a real asset imported as raw text.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { InlineSvg } from './inlineSvg';
import cartIcon from '../../public/assets/svg/ic_empty_home_cart.svg?raw';

/**
 * Twice as wide as high, so a swapped width and height would show. One path is filled and the
 * other only stroked, which lets the tint case tell the two paints apart.
 */
const wide =
  '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="20" viewBox="0 0 40 20"><path fill="#fff" d="M0 0h40v20z"/><path fill="none" stroke="#2569A8" d="M0 0"/></svg>';

describe('an own asset drawn inline', () => {
  // The aspect is 20 / 40 = 0.5: a width of 30 gives 30 * 0.5 = 15, and a height of 30 gives 30 /
  // 0.5 = 60. With both given the box is 10 by 10 and the view box stays as it was.
  it.each([
    { case: 'no size: the file’s own', width: undefined, height: undefined, drawn: ['40px', '20px'] },
    { case: 'a width alone keeps the aspect', width: 30, height: undefined, drawn: ['30px', '15px'] },
    { case: 'a height alone keeps the aspect', width: undefined, height: 30, drawn: ['60px', '30px'] },
    { case: 'both given', width: 10, height: 10, drawn: ['10px', '10px'] },
  ])('is sized as its <img> would be: $case', ({ width, height, drawn }) => {
    const { container } = render(<InlineSvg markup={wide} width={width} height={height} />);
    const svg = container.querySelector('svg')!;
    expect([svg.style.width, svg.style.height]).toEqual(drawn);
    expect(svg.getAttribute('viewBox')).toBe('0 0 40 20');
  });

  it('is decorative without a text and an image named by it with one', () => {
    const { container } = render(
      <>
        <InlineSvg markup={cartIcon} />
        <InlineSvg markup={cartIcon} alt="Tessaran" />
      </>,
    );
    // The role query skips elements hidden from assistive technology, so just the labelled copy
    // counts.
    expect(screen.getAllByRole('img', { hidden: false })).toHaveLength(1);
    expect(screen.getByRole('img', { name: 'Tessaran' })).toBeInTheDocument();
    expect(container.querySelectorAll('svg[aria-hidden="true"]')).toHaveLength(1);
    // the file's own shapes, not a copy of its root
    expect(container.querySelector('svg svg')).toBeNull();
    expect(container.querySelectorAll('svg')[0].querySelectorAll('circle')).toHaveLength(3);
  });

  // The "none" has to survive tinting, or an outlined shape would turn into a solid one.
  it('tinted, paints every shape in the given colour and keeps unpainted parts unpainted', () => {
    const { container } = render(<InlineSvg markup={wide} color="rgb(180, 194, 23)" />);
    const svg = container.querySelector('svg')!;
    const [filled, outlined] = [...svg.querySelectorAll('path')];
    expect(svg.style.color).toBe('rgb(180, 194, 23)');
    expect([filled.getAttribute('fill'), outlined.getAttribute('fill'), outlined.getAttribute('stroke')]).toEqual([
      'currentColor',
      'none',
      'currentColor',
    ]);
    // untinted, the file's own colours
    const plain = render(<InlineSvg markup={wide} />).container.querySelector('path')!;
    expect(plain.getAttribute('fill')).toBe('#fff');
  });

  // The caller's style is spread after the computed size, so 100% replaces the file's own 40px.
  it('crops to cover when asked', () => {
    const { container } = render(<InlineSvg markup={wide} fit="cover" style={{ width: '100%', height: '100%' }} />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('preserveAspectRatio')).toBe('xMidYMid slice');
    expect(svg.style.width).toBe('100%');
  });
});
