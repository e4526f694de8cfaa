/*
 * Renders the voucher page with hand-made route params and checks which list entries end up as
 * pictures. The navigation prop is an empty object because the page never reads it.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import PayBackPicDetail from './PayBackPicDetail';

describe('the vouchers of a payment', () => {
  it('shows server pictures only as picture data; an outside address or script is never loaded', () => {
    // Only the first and last entries survive; the web address, the script, the local path and the
    // empty string are dropped, hence the expected length of 2.
    const picList = ['iVBORw0KGgo=', 'https://evil.example/x.png', 'javascript:alert(1)', '/local.png', '', 'AAAA'];
    render(
      <PayBackPicDetail navigation={{} as never} route={{ key: 'p', name: 'PayBackPicDetail', params: { picList } }} />,
    );
    const shown = screen.queryAllByTestId(/^payBackPicDetail\.pic\.\d+$/);
    expect(shown).toHaveLength(2);
    const html = shown.map((e) => e.outerHTML).join('');
    expect(html).toContain('data:image/png;base64,iVBORw0KGgo=');
    expect(html).toContain('data:image/png;base64,AAAA');
    expect(html).not.toContain('evil.example');
    expect(html).not.toContain('javascript:');
    expect(html).not.toContain('local.png');
  });

  it('no usable picture shows the empty text', () => {
    render(
      <PayBackPicDetail
        navigation={{} as never}
        route={{ key: 'p', name: 'PayBackPicDetail', params: { picList: ['http://x/y'] } }}
      />,
    );
    expect(screen.getByText('暂无打款凭证')).toBeTruthy();
  });
});
