import { render, screen } from '@testing-library/react';
import { UserAvatar } from './UserAvatar';

describe('UserAvatar', () => {
  it('draws the picture at the given size', () => {
    render(<UserAvatar src="https://img.example/a.jpg" alt="user picture" size="2rem" />);
    const picture = screen.getByRole('img', { name: 'user picture' });
    expect(picture).toHaveAttribute('src', 'https://img.example/a.jpg');
    expect(picture).toHaveStyle({ width: '2rem', height: '2rem' });
  });

  it.each([
    ['named', 'view conversation with ghoul', 1],
    ['decorative', '', 0],
  ])('without a picture asks for nothing and keeps a %s circle', (_kind, alt, named) => {
    const { container } = render(<UserAvatar src="" alt={alt} />);
    // An empty src would have the browser fetch the page itself again.
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('[src]')).toBeNull();
    expect(screen.queryAllByRole('img', { name: alt || undefined })).toHaveLength(named);
    expect(container.firstElementChild).toHaveStyle({ width: '2.5rem', height: '2.5rem' });
  });
});
