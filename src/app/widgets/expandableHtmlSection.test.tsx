/*
 * Renders the two components into a test DOM and checks, through roles and visible text, that a
 * tap toggles the section, that active markup is stripped from its body, and that links inside
 * shop HTML lead nowhere.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ExpandableHtmlSection, HtmlText } from './expandableHtmlSection';

const hostile =
  '<p onclick="alert(1)">Mild <strong>shampoo</strong></p><script>alert(2)</script><img src=x onerror="alert(3)"><a href="javascript:alert(4)">x</a>';

describe('ExpandableHtmlSection', () => {
  it('starts closed, opens and closes with a tap anywhere on it, and shows its body cleaned', () => {
    render(<ExpandableHtmlSection title="About the product" htmlBody={hostile} />);
    const header = screen.getByRole('button', { name: 'About the product' });
    expect(header).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByText('shampoo')).toBeNull();

    fireEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'true');
    // The text sits in the inner strong element, so closest climbs to the wrapper whose whole
    // innerHTML the next checks inspect.
    const body = screen.getByText('shampoo').closest('.app-html-text')!;
    expect(body.innerHTML).toContain('<strong>shampoo</strong>');
    expect(body.innerHTML).not.toMatch(/script|onclick|onerror|javascript:/);

    // A tap on the body (not only on the header) closes it again.
    fireEvent.click(screen.getByText('shampoo'));
    expect(header).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByText('shampoo')).toBeNull();
  });
});

describe('HtmlText', () => {
  it('does not follow links of shop texts', () => {
    render(<HtmlText html='<a href="https://elsewhere.test/">offer</a>' />);
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false; bubbles lets a handler on an ancestor see the click.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    screen.getByText('offer').dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
  });
});
