/*
 * Renders the FAQ screen and checks the heading, the order of the entries by their number
 * prefixes, and that a question and its answer share one item.
 */
import { render, screen } from '@testing-library/react';
import { FAQPage } from './faq_page';

describe('FAQPage', () => {
  it('lists the five questions in order, each with its answer', () => {
    render(<FAQPage />);
    expect(screen.getByText('常见问题')).toBeTruthy();
    const items = screen.getAllByTestId('faq-item').map((el) => el.textContent ?? '');
    expect(items.map((t) => t.slice(0, 2))).toEqual(['1、', '2、', '3、', '4、', '5、']);
    expect(items[0]).toBe(
      '1、为什么我上传的视频不见了如果上传的是涉嫌伟法或是不宜被展示范畴的视频，将被审核人员直接删除。',
    );
    expect(items[4]).toContain('5、上传的“分享视频”为什么没有播放量');
  });
});
