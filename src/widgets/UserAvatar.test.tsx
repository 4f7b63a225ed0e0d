/*
 * Draws the avatar with different addresses and finds it by the img role and its name, so the
 * lookups also depend on the alt text reaching the accessibility tree.
 */
import { render, screen } from '@testing-library/react';
import { profilePicPlaceholder, UserAvatar } from './UserAvatar';

describe('UserAvatar', () => {
  it('draws the picture at the given size', () => {
    render(<UserAvatar src="https://img.example/a.jpg" alt="user picture" size="2rem" />);
    const picture = screen.getByRole('img', { name: 'user picture' });
    expect(picture).toHaveAttribute('src', 'https://img.example/a.jpg');
    // One size value sets both width and height, which keeps the circle round.
    expect(picture).toHaveStyle({ width: '2rem', height: '2rem' });
  });

  it.each([
    ['an https address', 'https://cdn.morgrim.example/avatars/1.png'],
    ['a same-origin path', '/images/avatars/1.svg'],
  ])('draws %s as given', (_, src) => {
    render(<UserAvatar src={src} alt="bob" />);
    // Compares the attribute as written; the src property would turn a path such as
    // /images/avatars/1.svg into a full address.
    expect(screen.getByRole('img', { name: 'bob' })).toHaveAttribute('src', src);
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:image/svg+xml,<svg onload=alert(1)>'],
    ['a protocol-relative host', '//evil.example/a.png'],
    ['a backslash host', '/\\evil.example/a.png'],
    ['no address', ''],
  ])('draws the placeholder for %s', (_, src) => {
    render(<UserAvatar src={src} alt="bob" />);
    expect(screen.getByRole('img', { name: 'bob' })).toHaveAttribute('src', profilePicPlaceholder);
  });
});
