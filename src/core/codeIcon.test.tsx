// The icon of a code value: each code's icon as a table, shared icons, and props that reach the icon.
import { render } from '@testing-library/react';
import { codeIcon, codeIconComponent } from './codeIcon';

/**
 * Renders the icon and reads the data-testid that the icon library puts on its svg, which is the
 * name the table compares; null when no svg is found. It unmounts before returning, so no markup
 * is left behind.
 */
function iconName(code: string): string | null {
  const { container, unmount } = render(codeIcon(code));
  const name = container.querySelector('svg')?.getAttribute('data-testid') ?? null;
  unmount();
  return name;
}

// The rows 'admin_cat', 'Business' and '' show that the lookup is exact and case-sensitive: each
// falls back to the label icon.
test.each<[string, string]>([
  ['domicile', 'HomeWorkOutlinedIcon'],
  ['business', 'StorefrontOutlinedIcon'],
  ['biz', 'StorefrontOutlinedIcon'],
  ['admin', 'DescriptionOutlinedIcon'],
  ['school', 'MenuBookOutlinedIcon'],
  ['education', 'SchoolOutlinedIcon'],
  ['waste', 'DeleteOutlinedIcon'],
  ['other', 'LabelOutlinedIcon'],
  ['admin_cat', 'LabelOutlinedIcon'],
  ['Business', 'LabelOutlinedIcon'],
  ['', 'LabelOutlinedIcon'],
])('%j shows %s', (code, expected) => {
  expect(iconName(code)).toBe(expected);
});

test('"biz" and "business" share one icon; props reach the icon', () => {
  // Compares the component itself, not its drawn look.
  expect(codeIconComponent('biz')).toBe(codeIconComponent('business'));
  const { container } = render(codeIcon('road', { fontSize: 'small', titleAccess: 'Roads' }));
  expect(container.querySelector('svg')).toHaveClass('MuiSvgIcon-fontSizeSmall');
  expect(container.querySelector('title')?.textContent).toBe('Roads');
});
